import { act } from '@testing-library/react';
import { settle, type TestApp } from './appHarness';
import type { Reply } from './fakeServer';

export interface SaveGate {
  /** The tab's load, held back while "Save Details" is tried, and what it answers then. */
  load: string;
  loaded: Reply;
  /** The save's address and its answer. */
  save: string;
  saved: Reply;
  /** Opens the tab, so that its load starts. */
  open: () => Promise<void>;
  /** What "Save Details" runs. */
  saveDetails: () => void;
  button: () => HTMLElement;
}

/**
 * "Save Details" sends nothing while the tab's load runs (its button disabled), and a double tap sends one save,
 * the button disabled until it ends.
 */
export async function expectSaveGate(app: TestApp, gate: SaveGate): Promise<void> {
  const held = app.server.hold(gate.load);
  await gate.open();
  await held.seen;
  expect(gate.button()).toBeDisabled();
  act(() => gate.saveDetails());
  held.release(gate.loaded);
  await settle();
  expect(app.server.to(gate.save)).toHaveLength(0);
  const saving = app.server.hold(gate.save);
  await act(async () => {
    gate.saveDetails();
    gate.saveDetails();
  });
  await saving.seen;
  expect(gate.button()).toBeDisabled();
  saving.release(gate.saved);
  await settle();
  expect(app.server.to(gate.save)).toHaveLength(1);
}
