/*
 * Draws one task as a card whose details open and close. The dates, badge and details texts come
 * ready-made in `card`, while the name and the counts are read from its `task`. A tap on the
 * toggle flips the expanded flag, `shouldComponentUpdate` lets that change through, and `render`
 * adds or drops the details block. A tap on the badge leaves the card as it is and hands the task
 * to `onOpenOverview`.
 */
import { Component } from 'preact';
import type { AiSportTask } from './models/aiSportTask';
import type { AiTaskCard } from './aiTaskListState';
import { classes, fillTone } from '../../../shared/tones';

interface Props {
  card: AiTaskCard;
  onOpenOverview: (task: AiSportTask) => void;
}

/**
 * Counts up over all cards of the module, so no two of them share an element id.
 */
let detailsCount = 0;

/**
 * One task. The expanded flag is the card's own, so opening one card redraws only that card;
 * its texts were made when the page arrived, and an appended page leaves the shown cards alone.
 */
export class AiTaskListItem extends Component<Props, { expanded: boolean }> {
  override state = { expanded: false };
  private readonly detailsId = `aitasklist-details-${++detailsCount}`;
  /**
   * Must stay below `detailsId`: fields are set in order, and this one reuses the number just
   * counted there, so the first card gets 1 in both ids.
   */
  private readonly nameId = `aitasklist-name-${detailsCount}`;
  /**
   * Flips the latest state rather than the one last drawn, so two taps before a redraw cancel out.
   */
  private readonly toggle = () => this.setState(({ expanded }) => ({ expanded: !expanded }));

  override shouldComponentUpdate(next: Props, nextState: { expanded: boolean }): boolean {
    // Compares by identity: a card changed in place would not redraw, so a change has to arrive as
    // a new object.
    return (
      next.card !== this.props.card ||
      next.onOpenOverview !== this.props.onOpenOverview ||
      nextState.expanded !== this.state.expanded
    );
  }

  override render({ card, onOpenOverview }: Props, { expanded }: { expanded: boolean }) {
    const { task, badge } = card;
    // `aria-controls` carries this id only while the details are drawn, so it never points at a
    // missing element.
    const detailsId = this.detailsId;
    // An unknown status leaves the badge without text, and its button then takes its accessible
    // name from `aria-label`.
    return (
      <div role="listitem">
        <article class="aitasklist-card" aria-labelledby={this.nameId}>
          <div class="aitasklist-head">
            <div class="aitasklist-title">
              <h2 id={this.nameId} class="aitasklist-name">
                {task.name ?? ''}
              </h2>
              <div class="aitasklist-dates">{card.dateRange}</div>
            </div>
            <button
              type="button"
              class={classes('aitasklist-badge', fillTone(badge.color))}
              style={{ background: badge.color }}
              aria-label={badge.text === '' ? '任务概况' : undefined}
              onClick={() => onOpenOverview(task)}
            >
              {badge.text}
              <img src="images/guide_right_icon.png" alt="" />
            </button>
          </div>
          <div class="aitasklist-line" />
          <div class="aitasklist-body">
            <div class="aitasklist-counts">
              <div class="aitasklist-half">
                <div>
                  <span class="aitasklist-label">涉及我的班级：</span>
                  <span class="aitasklist-value">{task.classes}个</span>
                </div>
                <div>
                  <span class="aitasklist-label">学生总数：</span>
                  <span class="aitasklist-value">{task.students}名</span>
                </div>
              </div>
              <div class="aitasklist-half">
                <span class="aitasklist-label">课程</span>
                <span class="aitasklist-value">{task.courses}个</span>
              </div>
            </div>
            {expanded && (
              <div id={detailsId} class="aitasklist-details">
                <h2 class="aitasklist-heading">涉及学生：</h2>
                <p class="aitasklist-text">{card.relationships}</p>
                <h2 class="aitasklist-heading">运动任务：</h2>
                <p class="aitasklist-text">{card.actions}</p>
              </div>
            )}
            <button
              type="button"
              class="aitasklist-toggle"
              aria-expanded={expanded ? 'true' : 'false'}
              aria-controls={expanded ? detailsId : undefined}
              onClick={this.toggle}
            >
              {expanded ? '点击收起任务详情' : '展开查看任务详情'}
            </button>
          </div>
        </article>
      </div>
    );
  }
}
