/*
 * Checks that readAddress and addressOf mirror each other and that bad values do no more than add
 * a message. Settings are read from a query, compared with the defaults, and in two tests written
 * back.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, DEFAULT_SETTINGS, readAddress } from './address';

describe('the development host address', () => {
  it('reads every setting and writes the same address back', () => {
    const search = '?scenario=large&seed=7&width=360&zoom=150&open=theorydetailPage&args=%7B%22examPlanId%22%3A201%7D';
    const { settings, messages } = readAddress(search);
    expect(messages).toEqual([]);
    // The encoded args decode to `{"examPlanId":201}`, which arrives as an object, not as text.
    expect(settings).toEqual({
      scenario: 'large',
      seed: 7,
      width: 360,
      zoom: 150,
      open: { route: 'theorydetailPage', arguments: { examPlanId: 201 } },
      tour: null,
    });
    expect(readAddress(addressOf(settings)).settings).toEqual(settings);
    expect(addressOf(DEFAULT_SETTINGS)).toBe('');
  });

  it('names a tour stop, which goes before a route', () => {
    const { settings } = readAddress('?scenario=empty&tour=answer-sheet&open=aiTask');
    // Reading keeps both the tour and the route; only writing drops the route, hence the shorter
    // address below.
    expect(settings).toMatchObject({ scenario: 'empty', tour: 'answer-sheet' });
    expect(addressOf(settings)).toBe('?scenario=empty&tour=answer-sheet');
  });

  // Both kinds of refusal occur: "1.5" is no whole number, while "-3" is one but lies below 0.
  // Likewise `[1]` parses as JSON but is not a map.
  it.each([
    ['scenario=huge', { scenario: 'normal' }, 'unknown scenario "huge"'],
    ['seed=abc', { seed: 1 }, 'seed "abc"'],
    ['seed=1.5', { seed: 1 }, 'seed "1.5"'],
    ['seed=-3', { seed: 1 }, 'seed "-3"'],
    ['width=2000', { width: 375 }, 'width "2000"'],
    ['width=100', { width: 375 }, 'width "100"'],
    ['width=wide', { width: 375 }, 'width "wide"'],
    ['zoom=1000', { zoom: 100 }, 'zoom "1000"'],
    ['open=aiTaskPage&args=%7Bbroken', { open: null }, 'args "{broken"'],
    ['open=aiTaskPage&args=%5B1%5D', { open: null }, 'args "[1]"'],
  ])('%s falls back to the default with a message', (search, expected, message) => {
    const { settings, messages } = readAddress(search);
    // Spreading the defaults also proves that no other setting moved.
    expect(settings).toEqual({ ...DEFAULT_SETTINGS, ...expected });
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it('keeps the good settings beside a bad one', () => {
    const { settings, messages } = readAddress('?scenario=edge&seed=x&width=414');
    expect(settings).toMatchObject({ scenario: 'edge', seed: 1, width: 414 });
    expect(messages).toHaveLength(1);
  });
});
