import { act, fireEvent, within } from '@testing-library/react';
import { router } from '../kit';
import { settle } from './appHarness';

/** Queries within the page on top of the stack; the pages beneath stay mounted, hidden. */
export function topPage() {
  return within(document.querySelector<HTMLElement>('[data-route][aria-hidden="false"]') ?? document.body);
}

/** Taps the top page's button of that name and lets what it starts settle. */
export async function tapButton(name: string | RegExp): Promise<void> {
  fireEvent.click(topPage().getByRole('button', { name }));
  await settle();
}

/** The system back key. */
export async function goBack(): Promise<void> {
  await act(async () => void (await router.maybePop()));
  await settle();
}
