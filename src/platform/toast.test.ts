/*
 * Drives a toast through its timers on a fake clock: shown, said again, withdrawn, cancelled.
 * `pendingTimers` at the end of a run shows that no timer was left counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pendingTimers } from './timers';
import { ToastModel } from './toast';

afterEach(() => vi.useRealTimers());

describe('a toast said again after a focus move', () => {
  it('is put in the live region anew a moment later and shows its whole time from there', () => {
    vi.useFakeTimers();
    const toast = new ToastModel();
    toast.show('提交成功');
    const first = toast.spoken;
    vi.advanceTimersByTime(1500);
    toast.sayAgain();
    expect(toast.spoken).toBe(first); // not yet: the focus's own announcement goes first
    vi.advanceTimersByTime(100);
    expect([toast.text, toast.spoken]).toEqual(['提交成功', first + 1]);
    // The 2000 ms start anew at the repeat, so the toast lasts until 1500 + 100 + 2000 = 3600 ms.
    // Had the first timer survived `sayAgain`, the text would be gone at 2000.
    vi.advanceTimersByTime(1999);
    expect(toast.text).toBe('提交成功');
    vi.advanceTimersByTime(1);
    expect(toast.text).toBeNull();
    expect(pendingTimers()).toBe(0);
  });

  it('does nothing while no toast shows, and a cancel stops a repeat on its way', () => {
    vi.useFakeTimers();
    const toast = new ToastModel();
    toast.sayAgain();
    expect([toast.text, toast.spoken, pendingTimers()]).toEqual([null, 0, 0]);
    toast.show('网络异常');
    toast.sayAgain();
    toast.cancel();
    vi.runAllTimers();
    // `spoken` stays at the 1 from `show`: `cancel` cleared the 100 ms timer before it could count
    // again.
    expect([toast.text, toast.spoken, pendingTimers()]).toEqual([null, 1, 0]);
  });
});
