import type { Frame, Page } from 'playwright-core';

/**
 * Whether the ring of a calendar day in one colour shows on screen: a day of the month in view,
 * not the selected one, that draws the colour (as a background or a border, on the cell or
 * inside it), shot as pixels. A ring of 2 px keeps, once both its edges are antialiased, about
 * one pixel of the full colour all round: π × the cell's side of them at least. Gives what is
 * wrong, or nothing.
 */
export async function ringPixels(page: Page, frame: Frame, hex: string): Promise<{ problem?: string }> {
  const rgb = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const side = await frame.evaluate(([r, g, b]) => {
    const color = `rgb(${r}, ${g}, ${b})`;
    document.querySelector('[data-layout-ring]')?.removeAttribute('data-layout-ring');
    const pager = document.querySelector('.vx-pager');
    const box = pager?.getBoundingClientRect();
    const cells = [...(pager?.querySelectorAll('[aria-label][aria-pressed="false"]') ?? [])].filter((el) => {
      const rect = el.getBoundingClientRect();
      return /^\d+年\d+月\d+日/.test(el.getAttribute('aria-label')!) && box && rect.left >= box.left && rect.right <= box.right;
    });
    const draws = (el: Element) => {
      const s = getComputedStyle(el);
      return [s.backgroundColor, s.borderTopColor].includes(color) && (s.backgroundColor === color || s.borderTopWidth !== '0px');
    };
    const cell = cells.find((el) => [el, ...el.querySelectorAll('*')].some(draws));
    if (!cell) return null;
    cell.setAttribute('data-layout-ring', '');
    const rect = cell.getBoundingClientRect();
    return Math.min(rect.width, rect.height);
  }, rgb);
  if (side === null) return { problem: 'no day of the month in view draws it' };
  const png = await frame.locator('[data-layout-ring]').screenshot();
  // The host page decodes the shot: a canvas reads its pixels.
  const count = await page.evaluate(
    async ([base64, [r, g, b]]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, image.width, image.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (Math.abs(data[i] - r) <= 16 && Math.abs(data[i + 1] - g) <= 16 && Math.abs(data[i + 2] - b) <= 16) n++;
      }
      return n;
    },
    [png.toString('base64'), rgb] as [string, number[]],
  );
  const wanted = Math.ceil(Math.PI * side);
  return count >= wanted ? {} : { problem: `${count} px of it in a cell of ${Math.round(side)} px, ${wanted} wanted` };
}
