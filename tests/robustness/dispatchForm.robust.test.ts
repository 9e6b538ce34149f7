/*
 * Sends hostile replies to the dispatch form, both for its options and for the answer to a submit.
 * The form's fields live in dispatchShared, which outlives any single form, so openForm resets it
 * before starting one and each close resets it again. The options test compares those shared
 * fields. The submit test first brings the form to a state where it can submit, then watches the
 * guard, the toast and the timers.
 */
import { describe, expect, it } from 'vitest';
import { HostChannel } from '../../src/platform/hostChannel';
import { fakeNavigator } from '../../src/platform/testing/fakeHost';
import { hostReply } from '../../src/hostWire/envelope';
import { pendingTimers } from '../../src/platform/timers';
import { Toast } from '../../src/platform/toast';
import { dispatchShared } from '../../src/pages/examDispatch/dispatchShared';
import { ExamDispatchState, SUBMITTED_TEXT } from '../../src/pages/examDispatch/examDispatchState';
import { category, configuration, noon, optionsPayload, resetShared } from '../../src/pages/examDispatch/testing/optionsFixture';
import { CategoryRowState } from '../../src/pages/examDispatch/rows/categoryRowState';
import { assertHandlerRobust } from './replyHarness';
import { reportRobust } from './report';
import { propertyTimeout } from './propertyRun';

/** Options whose every list and record carries `n`, so replies of different `n` share nothing. */
const options = (n: number) =>
  hostReply(
    optionsPayload({
      baseExamPlanInfo: {
        sid: n,
        sidName: `学期${n}`,
        examPlanId: n,
        examPlanName: `计划${n}`,
        examPlanStartTime: noon(2021, 9, 1),
      },
      courseConfigInfo: configuration({ id: n, cid: n, questionGrade: String(n) }),
      courseOptionList: [
        { cid: n, courseName: `课程${n}`, examStatus: 1 },
        { cid: n + 1, courseName: `课程${n + 1}`, examStatus: 2 },
      ],
      questionGradeList: [{ questionGradeId: n, questionGradeName: `年级${n}` }],
      categoryOptionList: [category(n, `类目${n}`, { selected: true, percent: 30 }), category(n + 1, `类目${n + 1}`)],
    }),
  );

/**
 * Leaves sureFlag out of the snapshot; the submit test below checks that guard on its own.
 */
const sharedParts = () => {
  const { sureFlag: _guard, ...parts } = dispatchShared;
  return parts;
};

/** Timers besides the toast's own (a shown toast has one). */
const closeTimers = () => pendingTimers() - (Toast.text === null ? 0 : 1);

/**
 * The reset comes before the form is built, so nothing from an earlier run can appear in its first
 * snapshot.
 */
function openForm() {
  resetShared();
  const nav = fakeNavigator();
  const form = new ExamDispatchState({ courseId: 11, examPlanId: 9, examStatus: 1 }, nav.navigator);
  form.start();
  return { form, nav };
}

describe('hostile replies to the dispatch form', { timeout: propertyTimeout() }, () => {
  it('"examOpitonPushCall" on the form and its shared fields', () => {
    const report = assertHandlerRobust({
      reply: 'examOpitonPushCall',
      key: 'data',
      open: () => openForm().form,
      // Each payload uses `n` and `n + 1`, so 10, 20 and 30 are far enough apart that no id or
      // name repeats.
      before: () => options(10),
      template: () => options(20),
      next: () => options(30),
      parts: sharedParts,
      close: (form) => {
        form.dispose();
        resetShared();
      },
    });
    reportRobust('examOpitonPushCall', report);
  });

  it('"examSubmitPushCall" after a submit', () => {
    const report = assertHandlerRobust({
      reply: 'examSubmitPushCall',
      key: 'data',
      open: () => {
        const { form, nav } = openForm();
        // The options must arrive before the row is built, because its inputs read
        // dispatchShared.pushM, and the submit must come last.
        HostChannel.deliver('examOpitonPushCall', options(10));
        // The category row, drawn once as the form does, completes the shares.
        const row = new CategoryRowState(nav.navigator);
        row.inputs = { pushM: dispatchShared.pushM, categoryList: null, mustcategoryList: null };
        row.drawLines();
        form.submit();
        return form;
      },
      template: () => hostReply(null),
      // A second submit on the same form, possible only if the hostile reply has not left the
      // guard down.
      askNext: (form) => form.submit(),
      next: () => hostReply(null),
      // The effects of a submit's reply lie outside the form, in the shared guard, the toast and
      // the pending timers.
      parts: () => ({ guard: dispatchShared.sureFlag, toast: Toast.text, closing: closeTimers() }),
      invariant: () => {
        // Whatever came, the guard is lifted, and at most the one close is pending.
        expect(dispatchShared.sureFlag).toBe(true);
        // The toast's own timer is taken off first: two pending timers with a toast showing count
        // as one close.
        expect(closeTimers()).toBeLessThanOrEqual(1);
        // A pending close must go with the submitted text, so a reply that shows another message
        // may not also close the form.
        if (closeTimers() === 1) expect(Toast.text).toBe(SUBMITTED_TEXT);
      },
      // Disposes the form before the shared fields are reset, so it is no longer active when they
      // change.
      close: (form) => {
        form.dispose();
        resetShared();
      },
    });
    reportRobust('examSubmitPushCall', report);
  });
});
