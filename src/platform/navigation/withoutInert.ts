/**
 * For tests: makes the DOM behave like an engine that has no `inert` (iOS before 15.5,
 * Chromium before 102): no such property, and the attribute means nothing. Gives back the undo.
 */
export function withoutInert(): () => void {
  const property = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'inert');
  const setAttribute = Element.prototype.setAttribute;
  delete (HTMLElement.prototype as { inert?: boolean }).inert;
  Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    if (name !== 'inert') setAttribute.call(this, name, value);
  };
  return () => {
    Element.prototype.setAttribute = setAttribute;
    if (property) Object.defineProperty(HTMLElement.prototype, 'inert', property);
  };
}
