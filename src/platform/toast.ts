import { Observable } from './observable';
import { later } from './timers';

const SHOW_MS = 2000;

/** A short transient message: one text at a time, withdrawn after a while or on `cancel`. */
export class ToastModel extends Observable {
  text: string | null = null;
  private cancelTimer: (() => void) | null = null;

  show(text: string): void {
    this.clearTimer();
    this.text = text;
    this.cancelTimer = later(() => this.cancel(), SHOW_MS);
    this.changed();
  }

  cancel(): void {
    this.clearTimer();
    if (this.text === null) return;
    this.text = null;
    this.changed();
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}

export const Toast = new ToastModel();
