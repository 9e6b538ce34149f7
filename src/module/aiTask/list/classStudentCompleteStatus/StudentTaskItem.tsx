/*
 * Draws one student as a button that reports taps with the student, not the row. The row arrives
 * prepared, with its photo choice, gender text and progress worked out beforehand, so drawing only
 * picks between those values.
 */
import { Component } from 'preact';
import type { ClassStudentCompleteStatus } from './classStudentCompleteStatus';
import { photoImage, StudentPhoto } from './StudentPhoto';
import type { StudentRow } from './studentRow';

interface Props {
  /**
   * Compared by identity: a row changed in place is not drawn again, so a change needs a new
   * object.
   */
  row: StudentRow;
  /**
   * Must stay the same function between draws; a fresh closure each time would redraw every row.
   */
  onTap: (student: ClassStudentCompleteStatus) => void;
}

/** One student: picture, name, gender and number, and the count or "无此任务". Drawn again only when its row changes. */
export class StudentTaskItem extends Component<Props> {
  override shouldComponentUpdate(next: Props): boolean {
    return next.row !== this.props.row || next.onTap !== this.props.onTap;
  }

  /**
   * A progress of 3 out of 10 reads "3/10"; without progress the caption gives way to "无此任务". A
   * missing name or number leaves its text empty.
   */
  override render({ row, onTap }: Props) {
    const { student, progress } = row;
    return (
      <button type="button" class="studentstatus-item" onClick={() => onTap(student)}>
        {row.photo === null ? photoImage(row.defaultPhoto) : <StudentPhoto photo={row.photo} fallback={row.defaultPhoto} />}
        <span class="studentstatus-who">
          <span class="studentstatus-name">{student.studentName ?? ''}</span>
          <span class="studentstatus-code">{`${row.genderText}   ${student.studentCode ?? ''}`}</span>
        </span>
        {progress ? (
          <span class="studentstatus-progress">
            <span>
              <span class="studentstatus-finish">{progress.finish}</span>
              <span class="studentstatus-goal">{`/${progress.goal}`}</span>
            </span>
            <span class="studentstatus-caption">完成情况</span>
          </span>
        ) : (
          <span class="studentstatus-none">无此任务</span>
        )}
      </button>
    );
  }
}
