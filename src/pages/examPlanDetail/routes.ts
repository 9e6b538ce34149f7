/** The route name of one exam plan's detail (`ExamPlanDetailPage`), as the route table knows it. */
export const EXAM_PLAN_DETAIL_ROUTE = 'theorydetailPage';
