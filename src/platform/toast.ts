import { Observable } from './observable';

const SHOW_MS = 2000;

/** A short transient message: one text at a time, withdrawn after a while or on `cancel`. */
export class ToastModel extends Observable {
  text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(text: string): void {
    this.clearTimer();
    this.text = text;
    this.timer = setTimeout(() => this.cancel(), SHOW_MS);
    this.changed();
  }

  cancel(): void {
    this.clearTimer();
    if (this.text === null) return;
    this.text = null;
    this.changed();
  }

  get pendingTimers(): number {
    return this.timer ? 1 : 0;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const Toast = new ToastModel();
