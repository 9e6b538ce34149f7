import { useState } from 'preact/hooks';
import { Palette } from '../../../shared/palette';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useObservable } from '../../../platform/observable';
import { CourseRowState, type CourseRowInputs } from './courseRowState';
import { Star } from './rowParts';
import './rows.css';

/** The course row: "考核课程" and the chosen courses as pills, two per line. */
export function CourseRow(inputs: CourseRowInputs) {
  const page = usePage();
  const [state] = useState(() => new CourseRowState(page));
  state.inputs = inputs;
  useObservable(state);
  const end = state.headerEnd;
  const chosen = state.chosen;
  const blue = Palette.blueColor.css;
  return (
    <div class="pushtheory-card">
      <button
        type="button"
        class="pushtheory-head"
        aria-disabled={state.editable ? undefined : 'true'}
        onClick={() => state.chooseCourses()}
      >
        <Star />
        <span class="pushtheory-head-title" style={{ color: Palette.greyColor.css }}>
          考核课程
        </span>
        <span class="pushtheory-head-end vx-text-blue" style={{ color: blue }}>
          {end === 'edit' ? <img class="pushtheory-edit" src="images/pushedit.png" alt="" /> : end === 'add' ? '添加' : '已选择'}
        </span>
      </button>
      {chosen.length > 0 ? (
        <div class="pushtheory-pills">
          {chosen.map((course, i) => (
            <div key={i} class="pushtheory-pill vx-fill-blue" style={{ background: blue }}>
              {course.courseName ?? ''}
            </div>
          ))}
        </div>
      ) : (
        <div class="pushtheory-empty vx-text-grey" style={{ color: Palette.greyLabelColor.css }}>
          请添加考核课程
        </div>
      )}
    </div>
  );
}
