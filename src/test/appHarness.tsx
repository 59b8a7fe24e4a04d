import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { registry, router, type RouteDef } from '../kit';
import { Routes } from '../config/routes';
import { Messenger, snackBarKey } from '../config/global_snackBar';
import { Prefs, consents, openConsents } from '../utils/Prefs';
import { installFakePlatform, type FakePlatform } from './fakePlatform';
import { FakeServer } from './fakeServer';

/** A route whose page is a marked empty box, for screens that other features build. */
export function stubRoute(name: string): RouteDef {
  return { name, title: name, load: async () => () => <div data-testid={`page:${name}`} /> };
}

export interface TestApp {
  platform: FakePlatform;
  server: FakeServer;
  messenger: Messenger;
  /** The snack bars shown so far, as [title, message]. */
  snacks(): [string, string][];
  /** The names of the routes on the stack, bottom first. */
  stack(): (string | null)[];
}

/**
 * A fresh app for a component test: fake platform with an in-memory institute server, empty preference and consent
 * boxes, the route table (with stub pages in place of the named routes), an empty navigation stack and registry, and a messenger for snack bars.
 */
export async function startTestApp(stubs: string[] = []): Promise<TestApp> {
  const server = new FakeServer();
  Prefs.closeForTests();
  const platform = installFakePlatform({ http: server });
  await Prefs.init();
  await openConsents();
  await Prefs.clear();
  await consents().clear();
  await router.settled();
  registry.reset();
  runInAction(() => (router.stack = []));
  // Stubs come first: a name resolves to its first entry, so they stand in even for screens that exist.
  router.install([...stubs.map(stubRoute), ...Routes.pages]);
  const messenger = new Messenger();
  snackBarKey.current = messenger;
  return {
    platform,
    server,
    messenger,
    snacks: () => messenger.queue.map((m) => [m.title, m.message]),
    stack: () => router.stack.map((r) => r.name),
  };
}

/** Lets pending promises, timers of zero and navigation settle inside act. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await router.settled();
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}
