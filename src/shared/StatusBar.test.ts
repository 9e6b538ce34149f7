import { h, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusBar } from './StatusBar';

let root: HTMLDivElement | null = null;
afterEach(() => {
  if (root) render(null, root);
  root?.remove();
  root = null;
});

function bar(background?: string) {
  root = document.createElement('div');
  document.body.append(root);
  render(h(StatusBar, { title: '考试内容', onBack: () => {}, background }), root);
  const title = root.querySelector<HTMLElement>('.vx-statusbar-title')!;
  const arrow = root.querySelector<HTMLImageElement>('.vx-statusbar-back img')!;
  return { color: title.style.color, arrow: arrow.getAttribute('src') };
}

describe('StatusBar', () => {
  // Every blue bar has one look: title and arrow in white; a white bar has both dark.
  it.each([
    ['the default white bar', undefined, '#202020', 'images/down.png'],
    ['a white bar given in lower case', '#ffffff', '#202020', 'images/down.png'],
    ['a blue bar', '#0398FF', '#FFFFFF', 'images/down_white.png'],
  ])('draws %s', (_, background, color, arrow) => {
    const drawn = bar(background);
    expect([normal(drawn.color), drawn.arrow]).toEqual([normal(color), arrow]);
  });
});

/** happy-dom keeps a colour as given or turns it into rgb(): compare both ways the same. */
function normal(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color.toLowerCase();
}
