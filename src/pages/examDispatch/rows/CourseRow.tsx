/*
 * Draws the course card: a header button whose right end reflects the state, and below it the
 * chosen courses or a hint to add some. `CourseRowState` decides what the header shows and whether
 * a tap opens the choice page. An accepted answer goes into the working record, and the row
 * redraws from there.
 */
import { useState } from 'preact/hooks';
import { Palette } from '../../../shared/palette';
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useObservable } from '../../../platform/observable';
import { CourseRowState, type CourseRowInputs } from './courseRowState';
import { Star, useRequired } from './rowParts';
import './rows.css';

/** The edit mark's words: the header, once courses are chosen, reads "考核课程 编辑". */
const EDIT_WORDS = '编辑';

/** The course row: "考核课程" and the chosen courses as pills, two per line. */
export function CourseRow(inputs: CourseRowInputs) {
  const page = usePage();
  // One state for the life of the row, since the initializer runs only on the first render.
  const [state] = useState(() => new CourseRowState(page));
  // Set before the getters below, which derive everything from the inputs and store nothing
  // themselves.
  state.inputs = inputs;
  useObservable(state);
  // A record with `cid` 12 gives "chosen" even with no courses listed. The button is then only
  // marked `aria-disabled` and still takes clicks, so `chooseCourses` does the refusing.
  const end = state.headerEnd;
  const chosen = state.chosen;
  const blue = Palette.blueColor.css;
  const required = useRequired();
  return (
    <div class="pushtheory-card">
      {required.text}
      <button
        type="button"
        class="pushtheory-head"
        aria-disabled={state.editable ? undefined : 'true'}
        aria-describedby={required.id}
        onClick={() => state.chooseCourses()}
      >
        <Star />
        <span class="pushtheory-head-title" style={{ color: Palette.greyColor.css }}>
          考核课程
        </span>
        <span class="pushtheory-head-end vx-text-blue" style={{ color: blue }}>
          {end === 'edit' ? (
            <img class="pushtheory-edit" src="images/pushedit.png" alt={EDIT_WORDS} />
          ) : end === 'add' ? (
            '添加'
          ) : (
            '已选择'
          )}
        </span>
      </button>
      {chosen.length > 0 ? (
        <div class="pushtheory-pills">
          <SlicedRows
            rows={chosen}
            rowHeight={20}
            row={(course, i) => (
              <div key={i} class="pushtheory-pill vx-fill-blue" style={{ background: blue }}>
                {course.courseName ?? ''}
              </div>
            )}
          />
        </div>
      ) : (
        <div class="pushtheory-empty vx-text-grey" style={{ color: Palette.greyLabelColor.css }}>
          请添加考核课程
        </div>
      )}
    </div>
  );
}
