/** A 32-bit ARGB color, alpha in the top byte. */
export class Color {
  constructor(readonly argb: number) {}

  /** A "#RRGGBB" text (either case) with an opacity from 0 to 1. */
  static fromText(text: string, opacity = 1): Color {
    const rgb = Number.parseInt(text.replace('#', ''), 16) & 0xffffff;
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | rgb) >>> 0);
  }

  get alpha(): number {
    return this.argb >>> 24;
  }

  /** The CSS form, for views. */
  get css(): string {
    const r = (this.argb >>> 16) & 0xff;
    const g = (this.argb >>> 8) & 0xff;
    const b = this.argb & 0xff;
    const a = this.alpha;
    return a === 255 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
  }
}
