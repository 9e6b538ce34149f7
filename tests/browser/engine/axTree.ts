/** A node of Chromium's accessibility tree as DevTools' `Accessibility.getFullAXTree` gives it (the parts read here). */
export interface CdpAxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: Array<{ name: string; value: { value: unknown } }>;
}
