import { Observable } from './observable';
import { later } from './timers';

const SHOW_MS = 2000;
/** How long after a focus move a toast is said again: the focus's own event goes out first. */
const SAY_AGAIN_MS = 100;

/** A short transient message: one text at a time, withdrawn after a while or on `cancel`. */
export class ToastModel extends Observable {
  text: string | null = null;
  /** Counts the times the text was put in the live region; a new count is a new announcement. */
  spoken = 0;
  private cancelTimer: (() => void) | null = null;

  show(text: string): void {
    this.text = text;
    this.say();
  }

  /**
   * Says the toast showing now once more, and shows it a while longer from here. Focus moved by
   * a page change makes screen readers read the focused element and drop what they were saying:
   * a toast shown just before (as "提交成功" before its form closes) is said again after it.
   */
  sayAgain(): void {
    if (this.text === null) return;
    this.clearTimer();
    this.cancelTimer = later(() => this.say(), SAY_AGAIN_MS);
  }

  cancel(): void {
    this.clearTimer();
    if (this.text === null) return;
    this.text = null;
    this.changed();
  }

  private say(): void {
    this.clearTimer();
    this.spoken++;
    this.cancelTimer = later(() => this.cancel(), SHOW_MS);
    this.changed();
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}

export const Toast = new ToastModel();
