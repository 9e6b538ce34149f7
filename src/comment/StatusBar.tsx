import type { ComponentChildren } from 'preact';
import './StatusBar.css';

interface Props {
  title: string;
  onBack: () => void;
  /** The bar's background; white unless a screen says otherwise. */
  background?: string;
  /** The title's color; "#202020" unless a screen says otherwise. */
  color?: string;
  /** An action at the right end of the bar (a screen's "保存"). */
  trailing?: ComponentChildren;
}

/** The title bar: the back arrow at the left, the title centred across the whole width. */
export function StatusBar({ title, onBack, background = '#FFFFFF', color = '#202020', trailing }: Props) {
  return (
    <header class="vx-statusbar" style={{ background }}>
      <h1 class="vx-statusbar-title" style={{ color }} tabIndex={-1}>
        {title}
      </h1>
      <button type="button" class="vx-statusbar-back" aria-label="返回" onClick={onBack}>
        <img src="images/down.png" alt="" />
      </button>
      {trailing && <div class="vx-statusbar-trailing">{trailing}</div>}
    </header>
  );
}
