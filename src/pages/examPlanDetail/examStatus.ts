/**
 * A course's "examStatus" codes, each with the label its card shows. Only 1 and 2 open the
 * dispatch form; 2, 3 and 4 count as dispatched on the course page.
 */
export const EXAM_STATUS: Readonly<Record<number, string>> = {
  1: '未下发: not dispatched yet (red label; the form creates a configuration)',
  2: '未开始: dispatched, the exam not started (grey label; the form changes the configuration)',
  3: '考核中: the exam is running (orange label; results can be read)',
  4: '已结束: the exam has ended (blue label; results can be read)',
};
