import { Observable } from '../observable';

/** How far a pointer may move before the gesture counts as a drag rather than a tap, in CSS pixels. */
export const DRAG_SLOP = 8;

type Axis = 'undecided' | 'sideways' | 'upright';

/**
 * The page index of a sideways pager and the drag that may change it. A drag turns the page
 * when released at least a third of the pager's width away from where it began; a drag that
 * starts upright is left to the page's own scrolling.
 */
export class PagerState extends Observable {
  index: number;
  /** Called after the index changed, with the new index. */
  onPageChange: ((index: number) => void) | null = null;
  /** Set by a sideways drag until the next gesture begins: the click it would end in is not a tap. */
  dragged = false;
  private drag: { x: number; y: number; axis: Axis } | null = null;
  /** Pages whose content is drawn: the shown one and its neighbours at once, the rest later. */
  private readonly drawnPages = new Set<number>();

  constructor(
    readonly count: number,
    initialPage: number,
  ) {
    super();
    this.index = Math.min(Math.max(0, initialPage), Math.max(0, count - 1));
    this.drawAround();
  }

  /**
   * Whether page `index` has its content: the page on screen and both neighbours always (a drag
   * shows them), the others once `drawMore` reached them. Drawn pages stay drawn.
   */
  isDrawn(index: number): boolean {
    return this.drawnPages.has(index);
  }

  private drawAround(): void {
    for (let i = Math.max(0, this.index - 1); i <= Math.min(this.count - 1, this.index + 1); i++) this.drawnPages.add(i);
  }

  /** Whether a page is still without its content. */
  get drawingLeft(): boolean {
    return this.drawnPages.size < this.count;
  }

  /** Gives content to the `pages` pages nearest the shown one that have none yet. */
  drawMore(pages: number): void {
    for (let away = 0, added = 0; added < pages && away < this.count; away++) {
      for (const index of [this.index - away, this.index + away]) {
        if (index < 0 || index >= this.count || this.drawnPages.has(index) || added >= pages) continue;
        this.drawnPages.add(index);
        added++;
      }
    }
    this.changed();
  }

  get dragging(): boolean {
    return this.drag?.axis === 'sideways';
  }

  begin(x: number, y: number): void {
    this.drag = { x, y, axis: 'undecided' };
    this.dragged = false;
  }

  /** The offset the pages should follow now, or null while the gesture is not a sideways drag. */
  move(x: number, y: number): number | null {
    const drag = this.drag;
    if (!drag) return null;
    const dx = x - drag.x;
    const dy = y - drag.y;
    if (drag.axis === 'undecided') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return null;
      drag.axis = Math.abs(dx) > Math.abs(dy) ? 'sideways' : 'upright';
      this.dragged = drag.axis === 'sideways';
    }
    if (drag.axis !== 'sideways') return null;
    // Before the first and past the last page the pages follow at half the distance.
    const beyond = (dx > 0 && this.index === 0) || (dx < 0 && this.index === this.count - 1);
    return beyond ? dx / 2 : dx;
  }

  /** Ends the gesture where the pointer was released (null: cancelled, the page stays). */
  end(x: number | null, width: number): void {
    const drag = this.drag;
    this.drag = null;
    if (!drag || drag.axis !== 'sideways' || x === null) return;
    const dx = x - drag.x;
    if (dx <= -width / 3) this.next();
    else if (dx >= width / 3) this.previous();
  }

  next(): void {
    this.goTo(this.index + 1);
  }

  previous(): void {
    this.goTo(this.index - 1);
  }

  /** Shows `index` as its owner says, without reporting it back (no `onPageChange`, no redraw request). */
  follow(index: number): void {
    if (index < 0 || index >= this.count || index === this.index) return;
    this.index = index;
    this.drawAround();
  }

  goTo(index: number): void {
    if (index < 0 || index >= this.count || index === this.index) return;
    this.index = index;
    this.drawAround();
    this.changed();
    this.onPageChange?.(index);
  }
}
