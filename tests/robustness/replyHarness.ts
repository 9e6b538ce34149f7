import fc from 'fast-check';
import { expect, vi } from 'vitest';
import type { ArgumentMap } from '../../src/platform/bridge/messages';
import { HostChannel, type HostListener } from '../../src/platform/hostChannel';
import { fakeHost } from '../../src/platform/testing/fakeHost';
import { damagedReply, randomReply } from './hostileInput';
import { assertProperty } from './propertyRun';

/**
 * One reply handler of one screen, described for the hostile-reply properties: how to open the
 * screen, the valid replies around the hostile one, and what of the screen can be observed.
 */
export interface HandlerCase<S> {
  /** The reply event the handler listens to. */
  reply: string;
  /** Where the payload sits in the argument map: "data" (HostReply) or "returnData". */
  key: 'data' | 'returnData';
  /** A started screen, on a fresh fake host. */
  open(): S;
  /** A valid reply the screen has taken before the hostile one; every part of it is distinct. */
  before?: () => ArgumentMap;
  /** The valid reply that is damaged. */
  template: () => ArgumentMap;
  /** A valid reply after the hostile one: it must still be applied, and it changes what the screen shows. */
  next: () => ArgumentMap;
  /** Makes the screen wait for the hostile reply after `before` (a load-more, a new request). */
  askHostile?(state: S): void;
  /** Makes the screen wait for the next reply (a refresh, a new request). */
  askNext?(state: S): void;
  /** What the screen shows, in parts that one reply replaces together. */
  parts(state: S): Record<string, unknown>;
  /** Parts that the next valid reply decides alone (default: all). */
  nextParts?: readonly string[];
  /**
   * Whether the state after the hostile reply is whole, given the state before. Default: either
   * every part is as it was, or every part is new.
   */
  whole?(before: Record<string, string>, after: Record<string, string>): void;
  /** Holds in every state the screen can show. */
  invariant?(state: S): void;
  /** Clean-up after each input (disposal, shared fields). */
  close?(state: S): void;
}

/** Comparable text of a value: -0, NaN and undefined kept apart, functions left out. */
export function comparable(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'number') return Object.is(v, -0) ? '-0' : Number.isFinite(v) ? v : String(v);
    if (v === undefined) return '(undefined)';
    if (typeof v === 'function') return undefined;
    return v;
  });
}

function snapshot(parts: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, comparable(v)]));
}

/** Every part as it was, or every part changed. */
export function wholeByParts(before: Record<string, string>, after: Record<string, string>): void {
  const kept = Object.keys(before).filter((k) => before[k] === after[k]);
  const changed = Object.keys(before).filter((k) => before[k] !== after[k]);
  if (kept.length > 0 && changed.length > 0) {
    throw new Error(`half applied: changed ${changed.join(', ')} but kept ${kept.join(', ')}`);
  }
}

/**
 * The listeners and one-shot requests screens register, so that a hostile reply can also be
 * handed to them directly, where an exception would not be caught by the channel: to every
 * listener of its name and to the oldest request of its name still waiting, as the channel does.
 */
function tapListeners() {
  const live = new Map<string, Set<HostListener>>();
  const waiting = new Map<string, Array<{ listener: HostListener; remove(): void }>>();
  const listen = HostChannel.listen.bind(HostChannel);
  const awaitReply = HostChannel.awaitReply.bind(HostChannel);
  const listenSpy = vi.spyOn(HostChannel, 'listen').mockImplementation((name, listener) => {
    const remove = listen(name, listener);
    const set = live.get(name) ?? new Set<HostListener>();
    live.set(name, set);
    set.add(listener);
    return () => {
      set.delete(listener);
      remove();
    };
  });
  const awaitSpy = vi.spyOn(HostChannel, 'awaitReply').mockImplementation((name, listener) => {
    const queue = waiting.get(name) ?? [];
    waiting.set(name, queue);
    const entry = {
      listener,
      remove: () => {
        const index = queue.indexOf(entry);
        if (index >= 0) queue.splice(index, 1);
        removeFromChannel();
      },
    };
    // Taken by the channel: it leaves the tap's queue too.
    const removeFromChannel = awaitReply(name, (event, args) => {
      entry.remove();
      listener(event, args);
    });
    queue.push(entry);
    return entry.remove;
  });
  return {
    clear: () => {
      live.clear();
      waiting.clear();
    },
    callDirectly(name: string, args: ArgumentMap) {
      for (const listener of [...(live.get(name) ?? [])]) listener(name, args);
      const oldest = waiting.get(name)?.[0];
      if (!oldest) return;
      oldest.remove();
      oldest.listener(name, args);
    },
    restore: () => {
      listenSpy.mockRestore();
      awaitSpy.mockRestore();
    },
  };
}

/** Counts the faults the channel caught in listeners (it logs each one). */
function watchCaughtFaults() {
  let caught = 0;
  const spy = vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    if (parts[1] === 'channel: listener failed on') caught++;
  });
  return {
    get caught() {
      return caught;
    },
    reset: () => (caught = 0),
    restore: () => spy.mockRestore(),
  };
}

export interface RobustReport {
  inputs: number;
  escaped: number;
}

/**
 * Runs the hostile-reply properties of one handler: random replies and damaged valid replies,
 * each given through the channel or straight to the listener, to a new screen or to one that
 * already shows a valid reply. Throws on the first input that breaks a rule; `seed` fixes the
 * inputs (otherwise `ROBUST_SEED` or a new seed, named in the failure).
 */
export function assertHandlerRobust<S>(c: HandlerCase<S>, options: { seed?: number } = {}): RobustReport {
  const tap = tapListeners();
  const faults = watchCaughtFaults();
  let inputs = 0;
  try {
    const expectedNext = new Map<boolean, Record<string, string>>();
    const pickNext = (shot: Record<string, string>) =>
      c.nextParts ? Object.fromEntries(c.nextParts.map((k) => [k, shot[k]])) : shot;
    const deliver = (args: ArgumentMap) => HostChannel.deliver(c.reply, args);

    const prepare = (withBefore: boolean): S => {
      fakeHost();
      tap.clear();
      faults.reset();
      const state = c.open();
      if (withBefore && c.before) {
        deliver(c.before());
        c.askHostile?.(state);
      }
      return state;
    };

    // What the next reply shows, with an empty reply in the hostile one's place: it answers what
    // waits and changes nothing. This run must already hold, whatever the inputs drawn later:
    // a screen that loses the next reply here would otherwise be found only by a lucky input.
    for (const withBefore of [false, true]) {
      const state = prepare(withBefore);
      try {
        const shown = pickNext(snapshot(c.parts(state)));
        deliver({});
        c.askNext?.(state);
        deliver(c.next());
        expect(faults.caught, 'a listener threw inside the channel on an empty reply').toBe(0);
        const next = pickNext(snapshot(c.parts(state)));
        expect(next, 'the next valid reply was not applied after an empty reply').not.toEqual(shown);
        expectedNext.set(withBefore, next);
      } finally {
        c.close?.(state);
      }
    }

    const property = (input: ArgumentMap, direct: boolean, withBefore: boolean) => {
      inputs++;
      const state = prepare(withBefore);
      const before = snapshot(c.parts(state));
      const args = structuredClone(input);
      try {
        if (direct) tap.callDirectly(c.reply, args);
        else deliver(args);
        expect(faults.caught, 'a listener threw inside the channel').toBe(0);
        const after = snapshot(c.parts(state));
        if (withBefore && c.before) (c.whole ?? wholeByParts)(before, after);
        c.invariant?.(state);

        c.askNext?.(state);
        deliver(c.next());
        expect(faults.caught, 'a listener threw inside the channel').toBe(0);
        expect(pickNext(snapshot(c.parts(state))), 'the next valid reply was not applied').toEqual(expectedNext.get(withBefore));
      } finally {
        c.close?.(state);
      }
    };

    for (const input of [randomReply(c.key), damagedReply(c.template, c.key, { payloadAsText: c.key === 'returnData' })]) {
      assertProperty(fc.property(input, fc.boolean(), fc.boolean(), property), options);
    }
  } finally {
    tap.restore();
    faults.restore();
  }
  return { inputs, escaped: 0 };
}
