import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/**
 * Reports the side of a day of the month grid, as laid out, each time the calendar changes
 * width: the days are square and follow the width, and the grid height follows them.
 */
export function useDaySide(root: RefObject<HTMLElement | null>, report: (side: number) => void): void {
  useEffect(() => {
    const el = root.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const day = el.querySelector('.studenttaskdetail-cell');
      if (day) report(day.getBoundingClientRect().width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, report]);
}
