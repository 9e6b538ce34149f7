/** The route names of the AI sport task pages, as the route table and the host know them. */
export const AI_TASK_LIST_ROUTE = 'aiTask';
/** One student's task detail, which the host also opens with a task and a student id. */
export const STUDENT_TASK_DETAIL_ROUTE = 'aiTaskPage';
/** The host's own page of one exercise record: not a page of this module. */
export const RECORD_DETAIL_NATIVE_ROUTE = 'AIRecordDetailPage';
