import './ProgressRing.css';
import type { ComponentChildren } from 'preact';

interface Props {
  /** Width and height, in CSS pixels. */
  size: number;
  strokeWidth: number;
  /** How much of the ring is filled, 0 to 1; anything outside is clamped. */
  fraction: number;
  trackColor: string;
  color: string;
  /** Shown in the middle of the ring. */
  children?: ComponentChildren;
}

export function clampFraction(fraction: number): number {
  return Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
}

/** A determinate progress ring: the arc starts at the top and fills clockwise. */
export function ProgressRing({ size, strokeWidth, fraction, trackColor, color, children }: Props) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = clampFraction(fraction) * circumference;
  return (
    <div class="vx-ring" style={{ '--vx-ring-size': `${size}px`, '--vx-ring-stroke': `${(strokeWidth / size) * 100}%` }}>
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} stroke-width={strokeWidth} />
        {/* A circle's stroke starts at three o'clock and runs clockwise; turned back a quarter it starts at the top. */}
        <circle
          class="vx-ring-arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          stroke-width={strokeWidth}
          stroke-dasharray={`${filled} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <div class="vx-ring-centre">{children}</div>
    </div>
  );
}
