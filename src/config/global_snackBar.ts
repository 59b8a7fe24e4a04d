import { makeAutoObservable } from 'mobx';

export interface SnackMessage {
  id: number;
  title: string;
  message: string;
}

/** The app's message presenter: snack bars queue here and show one after the other. */
export class Messenger {
  queue: SnackMessage[] = [];
  private next = 1;

  constructor() {
    makeAutoObservable(this);
  }

  get current(): SnackMessage | undefined {
    return this.queue[0];
  }

  enqueue(title: string, message: string): void {
    this.queue.push({ id: this.next++, title, message });
  }

  dismiss(id: number): void {
    this.queue = this.queue.filter((m) => m.id !== id);
  }
}

/** The app-wide messenger key; the root view mounts the presenter into it. */
export const snackBarKey: { current: Messenger | null } = { current: null };

export const GlobalSnackBar = {
  /** Shows one snack bar; a bar on screen is not removed, the new one follows it. Nothing when none is mounted. */
  show(title: string, message?: string): void {
    snackBarKey.current?.enqueue(title, message ?? '');
  },
};
