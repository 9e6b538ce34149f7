/**
 * Class hooks for the colours that views set inline: the high-contrast palette
 * (styles/contrast.css) swaps each tone for a darker one, which an inline colour would
 * otherwise keep. The default palette is the inline colour itself; the classes change nothing.
 */
type Tone = 'blue' | 'red' | 'grey' | 'orange';

const TONES: Record<string, Tone> = {
  '#0398FF': 'blue',
  '#1BA1FE': 'blue',
  '#FF5050': 'red',
  '#B2B2B2': 'grey',
  '#EC9131': 'orange',
};

/** "#rrggbb" or "rgb(r g b)" (the shared colours' CSS form) as "#RRGGBB". */
function hex(css: string): string {
  const rgb = /^rgb\((\d+) (\d+) (\d+)\)$/.exec(css);
  if (!rgb) return css.toUpperCase();
  return `#${rgb
    .slice(1)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
}

/** The class of a text coloured `css`, or '' for a colour that already reads well. */
export function textTone(css: string): string {
  const tone = TONES[hex(css)];
  return tone ? `vx-text-${tone}` : '';
}

/** The class of a fill (a background that white text or a ring sits on) coloured `css`. */
export function fillTone(css: string): string {
  const tone = TONES[hex(css)];
  return tone ? `vx-fill-${tone}` : '';
}

/** Joins class names, leaving out empty ones. */
export function classes(...names: string[]): string {
  return names.filter(Boolean).join(' ');
}
