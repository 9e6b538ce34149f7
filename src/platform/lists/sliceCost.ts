/**
 * What drawing a slice cost since `started`, its style and layout included: reading a box lays
 * the page out now, which the browser would do after the frame's scripts anyway, so the slice
 * is measured by what the frame pays for it, not by its script alone (rows whose layout costs
 * more than their script would otherwise grow each frame past its budget).
 */
export function sliceCost(started: number): number {
  void document.body.offsetHeight;
  return performance.now() - started;
}
