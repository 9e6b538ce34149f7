import { Component, type ComponentChildren } from 'preact';
import { StatusBar } from '../../../shared/StatusBar';
import { Palette } from '../../../shared/palette';
import { usePage } from '../../../platform/navigation/PageStackView';
import { markText, type CardLook } from './cards';
import './choose.css';

interface FrameProps {
  title: string;
  onSave: () => void;
  /** One option at a time: the cards are radio buttons of one group, not a list of toggles. */
  single?: boolean;
  children: ComponentChildren;
}

/** The frame of the choice pages: a blue title bar with "保存", and the option cards on grey. */
export function ChoiceFrame({ title, onSave, single = false, children }: FrameProps) {
  const page = usePage();
  return (
    <>
      <StatusBar
        title={title}
        onBack={() => page.pop()}
        background={Palette.blueColor.css}
        trailing={
          <button type="button" class="choose-save" onClick={onSave}>
            保存
          </button>
        }
      />
      <main class="choose-page">
        <div
          class="choose-body"
          role={single ? 'radiogroup' : 'list'}
          aria-label={title}
          onKeyDown={single ? moveInRadioGroup : undefined}
        >
          {children}
        </div>
      </main>
    </>
  );
}

const NEXT: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Arrow keys in a radio group move to the next or previous option, round, and choose it. */
function moveInRadioGroup(e: KeyboardEvent) {
  const step = NEXT[e.key];
  const group = e.currentTarget as HTMLElement;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const at = radios.indexOf(document.activeElement as HTMLElement);
  if (step === undefined || at < 0) return;
  e.preventDefault();
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

interface CardProps extends CardLook {
  index: number;
  onTap: (index: number) => void;
  /** A radio of the frame's group; otherwise a toggle in a list item. */
  single?: boolean;
  /** The radio that Tab reaches: the chosen one, or the first while none is. */
  tabStop?: boolean;
}

/** One option: the whole card is the button. Drawn again only when its look changes. */
export class ChoiceCard extends Component<CardProps> {
  override shouldComponentUpdate(next: CardProps): boolean {
    const now = this.props;
    return (
      next.index !== now.index ||
      next.onTap !== now.onTap ||
      next.mark !== now.mark ||
      next.text !== now.text ||
      next.tone !== now.tone ||
      next.bold !== now.bold ||
      next.chosen !== now.chosen ||
      next.enabled !== now.enabled ||
      next.single !== now.single ||
      next.tabStop !== now.tabStop
    );
  }

  override render({ index, onTap, mark, text, tone, bold, chosen, enabled, single, tabStop }: CardProps) {
    // The mark's picture shows the choice; a card without one is not a choice at all.
    const checked = chosen ? 'true' : 'false';
    const card = (
      <button
        type="button"
        class="choose-card"
        role={single ? 'radio' : undefined}
        aria-checked={single ? checked : undefined}
        tabIndex={single && !tabStop ? -1 : undefined}
        aria-pressed={!single && mark ? checked : undefined}
        aria-disabled={enabled ? undefined : 'true'}
        onClick={() => onTap(index)}
      >
        {mark && <img class="choose-mark" src={mark} alt={markText(mark)} />}
        <span class={bold ? `choose-text choose-${tone} choose-bold` : `choose-text choose-${tone}`}>{text}</span>
      </button>
    );
    return single ? card : <div role="listitem">{card}</div>;
  }
}
