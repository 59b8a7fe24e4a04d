import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settle } from './appHarness';

/**
 * Opens a searchable drop-down by its label and taps one of its options, as a user does; waits for it to close.
 * `scope` finds the drop-down where a form has two of one label (a current and a permanent address).
 */
export async function chooseOption(label: string, option: string, scope: Pick<typeof screen, 'getByRole'> = screen): Promise<void> {
  await userEvent.click(scope.getByRole('combobox', { name: label }));
  const list = await screen.findByRole('listbox', { name: label });
  await userEvent.click(within(list).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox', { name: label })).toBeNull());
  await settle();
}

/** The message under a form field found by its label: "" while none shows. */
export function fieldMessage(label: string, scope: Pick<typeof screen, 'getByLabelText'> = screen): string | undefined {
  const field = scope.getByLabelText(label).closest('.MuiFormControl-root');
  // An empty message keeps its line: MUI writes a zero-width space there.
  return field?.querySelector('.MuiFormHelperText-root')?.textContent?.replace('\u200b', '').trim();
}
