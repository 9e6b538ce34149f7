import type { StudentCompletion } from './models/studentCompletion';
import { StudentPhoto } from './StudentPhoto';
import type { StudentRow } from './studentRow';

interface Props {
  row: StudentRow;
  onTap: (student: StudentCompletion) => void;
}

/**
 * One student: picture, name, gender and number, and the count or "无此任务". The list calls it
 * as a function for each row rather than mounting it as a component: rows have no state of
 * their own and are drawn only when a reply replaces them all, so a component per row (of
 * thousands) would be work without use.
 */
export function StudentTaskItem({ row, onTap }: Props) {
  const { student, progress } = row;
  return (
    <div key={row.key} role="listitem">
      <button type="button" class="studentstatus-item" onClick={() => onTap(student)}>
        {row.photo === null ? (
          // The module's own picture: no lazy loading or async decoding to ask for.
          <img class="studentstatus-photo" src={row.defaultPhoto} alt="" />
        ) : (
          <StudentPhoto photo={row.photo} fallback={row.defaultPhoto} />
        )}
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
    </div>
  );
}
