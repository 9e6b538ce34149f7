const COLOURS = ['#5C8FF7', '#0398FF', '#39CFFF', '#EC9131', '#FF7A7A', '#4CC38A', '#9B7BF7', '#F2B705'];

/**
 * A student's picture: a coloured disc with a head-and-shoulders figure. It depends on the
 * student id alone, so the development server can draw it from the address without the school.
 */
export function photoSvg(id: number): string {
  const colour = COLOURS[Math.abs(Math.trunc(id)) % COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>`,
    '<circle cx="48" cy="38" r="16" fill="#FFFFFF" fill-opacity="0.9"/>',
    '<path d="M18 84c4-18 16-26 30-26s26 8 30 26z" fill="#FFFFFF" fill-opacity="0.9"/>',
    '</svg>',
  ].join('');
}

/** The address of a student's picture: under `photoBase` when the dev server serves them, else inline. */
export function photoAddress(id: number, photoBase: string | undefined): string {
  if (photoBase) return `${photoBase}${id}.svg`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(photoSvg(id))}`;
}
