import { Component } from 'preact';
import type { OverviewGroup } from './models/taskOverview';

interface Props {
  row: OverviewGroup;
  /** Classes get the person picture, courses the book. */
  showClasses: boolean;
  onTap: (row: OverviewGroup) => void;
}

/** One class or course with its completion; the whole card opens its students. Drawn again only when its props change. */
export class GroupRow extends Component<Props> {
  override shouldComponentUpdate(next: Props): boolean {
    const now = this.props;
    return next.row !== now.row || next.showClasses !== now.showClasses || next.onTap !== now.onTap;
  }

  override render({ row, showClasses, onTap }: Props) {
    return (
      <div role="listitem">
        <button type="button" class="overview-item" onClick={() => onTap(row)}>
          <span class="overview-item-line">
            <img class="overview-item-icon" src={`images/${showClasses ? 'man' : 'book'}.png`} alt="" />
            <span class="overview-item-name">{row.name ?? ''}</span>
            <span class="overview-item-end">
              需完成数：<b>{row.allNumber}</b>
            </span>
          </span>
          <span class="overview-item-line">
            <span class="overview-item-free">班级人数：{row.classNumber}名</span>
            <span class="overview-item-end">
              实际完成数：<b class="overview-item-done">{row.actualNumber}</b>
            </span>
          </span>
        </button>
      </div>
    );
  }
}
