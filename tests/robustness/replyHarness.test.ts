import { describe, expect, it } from 'vitest';
import type { ArgumentMap } from '../../src/platform/bridge/messages';
import { HostChannel } from '../../src/platform/hostChannel';
import { hostReply } from '../../src/hostWire/envelope';
import { assertHandlerRobust, type HandlerCase } from './replyHarness';
import { propertyTimeout } from './propertyRun';

/** A toy screen with a list and a title taken from one reply, faulty in the ways chosen. */
class ToyScreen {
  names: string[] = [];
  title = '';
  private readonly remove: () => void;
  constructor(fault: 'none' | 'throws' | 'halfApplies' | 'stopsListening') {
    this.remove = HostChannel.listen('toyCall', (_name, args: ArgumentMap) => {
      const data = args.data as { data?: { title?: unknown; names?: unknown } } | undefined;
      const payload = data?.data;
      if (fault === 'stopsListening') this.remove();
      if (fault === 'throws') this.names = (payload!.names as string[]).map((n) => n.trim());
      if (typeof payload?.title !== 'string') return;
      if (fault === 'halfApplies') this.title = payload.title;
      if (!Array.isArray(payload.names) || !payload.names.every((n) => typeof n === 'string')) return;
      this.title = payload.title;
      this.names = payload.names as string[];
    });
  }
  dispose = () => this.remove();
}

const toy = (fault: ConstructorParameters<typeof ToyScreen>[0]): HandlerCase<ToyScreen> => ({
  reply: 'toyCall',
  key: 'data',
  open: () => new ToyScreen(fault),
  before: () => hostReply({ title: '甲', names: ['a1', 'a2'] }),
  template: () => hostReply({ title: '乙', names: ['b1'] }),
  next: () => hostReply({ title: '丙', names: ['c1', 'c2', 'c3'] }),
  parts: (s) => ({ title: s.title, names: s.names }),
  close: (s) => s.dispose(),
});

/** What a failure says, with the error of the input that broke the rule (fast-check's cause). */
function failureOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    const { message, cause } = error as Error;
    return cause === undefined ? message : `${message}\n${String(cause)}`;
  }
  return '(no failure)';
}

describe('the hostile-reply harness', { timeout: propertyTimeout() }, () => {
  it('passes a sound handler', () => {
    expect(assertHandlerRobust(toy('none')).escaped).toBe(0);
  });

  // A half-applied reply is found only by a drawn input: a fixed seed keeps the self-test apart
  // from the luck of the draw.
  it.each([
    ['an exception that escapes the listener', 'throws' as const, /TypeError|a listener threw/],
    ['a reply applied by halves', 'halfApplies' as const, /half applied/],
    ['a screen that no longer takes the next reply', 'stopsListening' as const, /next valid reply was not applied/],
  ])('finds %s', (_, fault, reason) => {
    expect(failureOf(() => assertHandlerRobust(toy(fault), { seed: 1 }))).toMatch(reason);
  });

  // Seeds whose inputs never hand a fresh screen a whole reply: the lost next reply shows before
  // any input is drawn.
  it.each([19, 54])('finds a screen that no longer takes the next reply with seed %i', (seed) => {
    expect(failureOf(() => assertHandlerRobust(toy('stopsListening'), { seed }))).toMatch(/next valid reply was not applied/);
  });
});
