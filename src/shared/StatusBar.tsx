import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import './StatusBar.css';
import { classes, fillTone } from './tones';

const WHITE = '#FFFFFF';

interface Props {
  title: string;
  onBack: () => void;
  /** The bar's background; white unless a screen says otherwise. */
  background?: string;
  /** An action at the right end of the bar (a screen's "保存"). */
  trailing?: ComponentChildren;
  /**
   * What screen readers hear after the title, where two pages share one ("考试内容"): the title
   * stays exactly the title text, the words are its description.
   */
  description?: string;
}

/**
 * The title bar: the back arrow at the left, the title centred across the whole width. A white
 * bar has its title and arrow in "#202020"; a coloured (blue) bar has both in white, like the
 * white "保存" of the choice pages, so that every blue bar looks the same.
 */
export function StatusBar({ title, onBack, background = WHITE, trailing, description }: Props) {
  const white = background.toUpperCase() === WHITE;
  const id = useId();
  return (
    <header class={classes('vx-statusbar', fillTone(background))} role="banner" style={{ background }}>
      <h1
        class="vx-statusbar-title"
        style={{ color: white ? '#202020' : WHITE }}
        tabIndex={-1}
        aria-describedby={description ? id : undefined}
      >
        {title}
      </h1>
      {description && (
        <span id={id} hidden>
          {description}
        </span>
      )}
      <button type="button" class="vx-statusbar-back" aria-label="返回" onClick={onBack}>
        <img src={white ? 'images/down.png' : 'images/down_white.png'} alt="" />
      </button>
      {trailing && <div class="vx-statusbar-trailing">{trailing}</div>}
    </header>
  );
}
