/*
 * Renders a ProgressRing into a detached element and reads the fill back from the SVG attributes.
 * The arc's dash pattern holds the filled length and the full circumference, so their quotient is
 * the share that is drawn.
 */
import { h, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { clampFraction, ProgressRing } from './ProgressRing';

const root = document.createElement('div');
afterEach(() => render(null, root));

/**
 * A size of 63 with a stroke of 2 gives a radius of 30.5 and a centre of 31.5, the numbers
 * expected below.
 */
function arcOf(fraction: number) {
  render(h(ProgressRing, { size: 63, strokeWidth: 2, fraction, trackColor: '#DDDDDD', color: '#0398FF' }, 'x'), root);
  const arc = root.querySelector('.vx-ring-arc')!;
  const [filled, circumference] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
  return { arc, filled, circumference };
}

describe('ProgressRing', () => {
  it.each([
    [0.853, 0.853],
    [1, 1],
    [1.5, 1],
    [0, 0],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('fills %f of the ring as %f', (fraction, share) => {
    // NaN needs its own case because Math.min and Math.max pass it through, and it would end up in
    // the dash pattern.
    expect(clampFraction(fraction)).toBe(share);
    const { filled, circumference } = arcOf(fraction);
    expect(circumference).toBeCloseTo(2 * Math.PI * 30.5);
    // Compared loosely, because the lengths pass through floating-point arithmetic and a string
    // before they are divided.
    expect(filled / circumference).toBeCloseTo(share);
  });

  it('starts the arc at the top, draws the track and the arc with the stroke width, and shows its middle', () => {
    const { arc } = arcOf(0.5);
    expect(arc.getAttribute('transform')).toBe('rotate(-90 31.5 31.5)');
    expect(arc.getAttribute('stroke')).toBe('#0398FF');
    const track = root.querySelector('circle:not(.vx-ring-arc)')!;
    expect(track.getAttribute('stroke')).toBe('#DDDDDD');
    expect([track, arc].map((c) => c.getAttribute('stroke-width'))).toEqual(['2', '2']);
    expect(root.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
    expect(root.querySelector('.vx-ring-centre')!.textContent).toBe('x');
  });
});
