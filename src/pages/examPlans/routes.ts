/** The route name of the theory exam plan list (`ExamPlansPage`), as the route table and the host know it. */
export const EXAM_PLANS_ROUTE = 'theoryPage';
