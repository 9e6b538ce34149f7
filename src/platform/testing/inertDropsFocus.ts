/**
 * For tests: makes `inert` drop focus from inside the element at once, as browsers do before any
 * effect of the page has run (the test DOM leaves it in place). Gives back the undo.
 */
export function inertDropsFocus(): () => void {
  const inert = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'inert')!;
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    ...inert,
    set(this: HTMLElement, value: boolean) {
      inert.set!.call(this, value);
      if (value && this.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    },
  });
  return () => Object.defineProperty(HTMLElement.prototype, 'inert', inert);
}
