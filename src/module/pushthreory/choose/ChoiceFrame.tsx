/*
 * Provides the shared layout of the choice pages and the card for one option. The frame handles
 * going back itself and leaves saving to its caller through onSave. A card gets its look as
 * separate props and reports a tap by its index, so the selection is kept outside both.
 */
import { Component, type ComponentChildren } from 'preact';
import { StatusBar } from '../../../comment/StatusBar';
import { VXColors } from '../../../comment/vxteacher_comment';
import { usePage } from '../../../platform/navigation/PageStackView';
import type { CardLook } from './cards';
import './choose.css';

/** The frame of the choice pages: a blue title bar with "保存", and the option cards on grey. */
export function ChoiceFrame({ title, onSave, children }: { title: string; onSave: () => void; children: ComponentChildren }) {
  const page = usePage();
  return (
    <div class="choose-page">
      <StatusBar
        title={title}
        onBack={() => page.pop()}
        background={VXColors.blueColor.css}
        trailing={
          <button type="button" class="choose-save" onClick={onSave}>
            保存
          </button>
        }
      />
      <div class="choose-body">{children}</div>
    </div>
  );
}

interface CardProps extends CardLook {
  index: number;
  /**
   * Pass the same function on every draw, otherwise every card is drawn again.
   */
  onTap: (index: number) => void;
}

/** One option: the whole card is the button. Drawn again only when its look changes. */
export class ChoiceCard extends Component<CardProps> {
  /**
   * The look is compared field by field because look() in cards.ts makes a new object each time. A
   * field added to CardLook needs a line here, or a change to it alone won't show.
   */
  override shouldComponentUpdate(next: CardProps): boolean {
    const now = this.props;
    return (
      next.index !== now.index ||
      next.onTap !== now.onTap ||
      next.mark !== now.mark ||
      next.text !== now.text ||
      next.tone !== now.tone ||
      next.bold !== now.bold
    );
  }

  /**
   * A null mark draws no picture. The tone becomes part of a class name, so greycolor in bold
   * gives "choose-text choose-greycolor choose-bold".
   */
  override render({ index, onTap, mark, text, tone, bold }: CardProps) {
    return (
      <button type="button" class="choose-card" onClick={() => onTap(index)}>
        {mark && <img class="choose-mark" src={mark} alt="" />}
        <span class={bold ? `choose-text choose-${tone} choose-bold` : `choose-text choose-${tone}`}>{text}</span>
      </button>
    );
  }
}
