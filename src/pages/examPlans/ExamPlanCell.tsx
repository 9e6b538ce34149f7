import type { PlanCell } from './planCell';

interface Props {
  cell: PlanCell;
  onOpen: (cell: PlanCell) => void;
}

/** One plan: name and dates at the top, the two class counts below; the whole card opens the plan, and is a heading. */
export function ExamPlanCell({ cell, onOpen }: Props) {
  return (
    <div role="listitem">
      {/* A heading a screen reader can jump by, plan to plan; a button cannot hold one. */}
      <h2 class="theorylist-cell-heading">
        <button type="button" class="theorylist-cell" onClick={() => onOpen(cell)}>
          <span class="theorylist-cell-top">
            {cell.isNew && <img class="theorylist-cell-new" src="images/theorynewicon.png" alt="new" />}
            <span class="theorylist-cell-name">{cell.name}</span>
            <span class="theorylist-cell-dates">{cell.dates}</span>
          </span>
          <span class="theorylist-cell-counts">
            <span class="theorylist-cell-count">
              <img src="images/theorynoassess.png" alt="" />
              <span class="theorylist-cell-label">待下发班级</span>
              <span class="theorylist-cell-number theorylist-cell-waiting">{cell.stayDispense}</span>
            </span>
            <span class="theorylist-cell-count">
              <img src="images/theoryassess.png" alt="" />
              <span class="theorylist-cell-label">已考核班级</span>
              <span class="theorylist-cell-number theorylist-cell-done">{cell.completeExam}</span>
            </span>
          </span>
        </button>
      </h2>
    </div>
  );
}
