/*
 * Checks how page events reach registered observers: who hears an event and how long a
 * registration lasts. Each test registers recorders, sends events through `tellPageObservers` and
 * compares the strings they noted. The list of observers is module state that outlives a test, so
 * both tests call every remover they were given before they end.
 */
import { describe, expect, it } from 'vitest';
import { observePages, tellPageObservers, type HostPageObserver, type PageEvent } from './pageObserver';

/** An observer whose callbacks are methods of its class, as the module's own is: notes every call. */
class Recorder implements HostPageObserver {
  readonly heard: string[] = [];
  constructor(private readonly tag: string) {}
  private note(event: PageEvent, name: string) {
    this.heard.push(`${this.tag} ${event} ${name}`);
  }
  /**
   * Reads `this`, so it works only when called on the observer itself, as
   * `entry.observer[event](route)` does; a detached callback would fail here.
   */
  onPageShow(r: { name: string }) {
    this.note('onPageShow', r.name);
  }
  onPageHide(r: { name: string }) {
    this.note('onPageHide', r.name);
  }
  onPagePush(r: { name: string }) {
    this.note('onPagePush', r.name);
  }
  onPagePop(r: { name: string }) {
    this.note('onPagePop', r.name);
  }
  onForeground(r: { name: string }) {
    this.note('onForeground', r.name);
  }
  onBackground(r: { name: string }) {
    this.note('onBackground', r.name);
  }
}

describe('page observers', () => {
  it('each hear every event, oldest first, until their remover is called', () => {
    const first = new Recorder('a');
    const second = new Recorder('b');
    const stopFirst = observePages(first);
    const stopSecond = observePages(second);
    tellPageObservers('onPagePush', { name: 'aiTask' });
    stopFirst();
    // The entry is already gone, so this call must change nothing: `b` still hears `onBackground`
    // below.
    stopFirst();
    tellPageObservers('onBackground', { name: 'aiTask' });
    stopSecond();
    tellPageObservers('onPageShow', { name: 'aiTask' });
    expect([...first.heard, ...second.heard]).toEqual(['a onPagePush aiTask', 'b onPagePush aiTask', 'b onBackground aiTask']);
  });

  it('counts one observer registered twice as two, each with its own remover', () => {
    const recorder = new Recorder('a');
    const stopOne = observePages(recorder);
    const stopOther = observePages(recorder);
    tellPageObservers('onPageHide', { name: 'x' });
    // Takes out one entry, not every entry of the same recorder, so `y` is noted once where `x`
    // was noted twice.
    stopOne();
    tellPageObservers('onPageHide', { name: 'y' });
    stopOther();
    tellPageObservers('onPageHide', { name: 'z' });
    expect(recorder.heard).toEqual(['a onPageHide x', 'a onPageHide x', 'a onPageHide y']);
  });
});
