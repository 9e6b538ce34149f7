/*
 * Tests the class completion page against a fake host. Each test starts with a freshly rendered
 * page that has had no reply; showStudents then delivers the students, and the checks read the
 * resulting rows from the DOM. The last test goes on to a tap and looks at the page it puts on the
 * stack.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../../../platform/testing/fakeHost';
import { renderPage } from '../../../platform/testing/renderPage';
import { StudentTaskDetailPage } from '../studentTaskDetail/StudentTaskDetailPage';
import { OverviewGroup } from '../taskOverview/models/taskOverview';
import { classesJson, returnData, studentJson } from '../../../hostWire/aiTaskJson';
import { ClassCompletionPage } from './ClassCompletionPage';

let host: ReturnType<typeof fakeHost>;
let view: ReturnType<typeof renderPage>;

beforeEach(() => {
  host = fakeHost();
  // The task id is given as text on purpose of the last test, which expects the number 42 on the
  // opened page.
  view = renderPage(h(ClassCompletionPage, { taskId: '42', classes: OverviewGroup.fromJson(classesJson()), type: 'true' }));
});
afterEach(() => view.unmount());

/**
 * Looks up the last section on every call, so once a second page is open this no longer means the
 * class page.
 */
const page = () => view.root.querySelector('section:last-of-type')!;
const rows = () => [...page().querySelectorAll<HTMLButtonElement>('.studentstatus-item')];
const photo = (row: Element) => row.querySelector('img')!.getAttribute('src');
/**
 * The reply is addressed by the state's name and sent inside act, so the redraw is done before the
 * rows are read.
 */
const showStudents = (...students: Record<string, unknown>[]) =>
  view.act(() => host.reply('_StudentStatusState', returnData(students)));

describe('the class completion page', () => {
  it('is titled by the class and shows nothing before the reply', () => {
    expect(page().querySelector('h1')!.textContent).toBe('三年级二班');
    expect(rows()).toEqual([]);
  });

  it('shows each student with picture, gender, number and count', () => {
    showStudents(
      studentJson(),
      studentJson({ studentId: 2, gender: 0, profilePhoto: '', studentName: '韩梅梅', goalCount: 0 }),
      studentJson({ studentId: 3, gender: 2, profilePhoto: 'javascript:alert(1)' }),
    );
    const [boy, girl, other] = rows();
    // The text runs together: the number 20210301 is followed directly by 1/3, one finished out of
    // three.
    expect(boy.textContent).toBe('李雷男   202103011/3完成情况');
    expect(photo(boy)).toBe('https://img.example.com/301.png');
    // A goal of 0 shows 无此任务 in place of a count such as 0/0.
    expect(girl.textContent).toBe('韩梅梅女   20210301无此任务');
    expect(photo(girl)).toBe('images/default_student_female.png');
    expect(other.textContent).toContain('保密');
    // The javascript: address is not used as a picture, and gender 2 falls to the male default.
    expect(photo(other)).toBe('images/default_student_male.png');
  });

  it('falls back to the default picture when the photo fails to load', () => {
    showStudents(studentJson({ gender: 0 }));
    const img = rows()[0].querySelector('img')!;
    view.act(() => img.dispatchEvent(new Event('error')));
    // The row is queried again, so the check sees the picture after the redraw.
    expect(photo(rows()[0])).toBe('images/default_student_female.png');
  });

  it('opens the tapped student, whose page asks with integer ids', () => {
    showStudents(studentJson({ studentId: 301 }), studentJson({ studentId: 302 }));
    view.act(() => rows()[1].click());
    expect(view.root.querySelectorAll('section')).toHaveLength(2);
    const opened = view.stack.top!.route.page as { type: unknown; props: Record<string, unknown> };
    // The second row was tapped, hence 302; toEqual also tells the number 42 from the text '42'.
    expect([opened.type, opened.props]).toEqual([StudentTaskDetailPage, { taskId: 42, studentId: 302 }]);
  });
});
