/** Debug lines on the standard output. They never carry user-visible text. */
export function debugLog(...parts: unknown[]): void {
  console.debug('[vx]', ...parts);
}
