/**
 * The route name of one student's answers (`StudentAnswersPage`), as the route table and the
 * host know it: "recodrtabledetailPage", spelt so on the wire.
 */
export const STUDENT_ANSWERS_ROUTE = 'recodrtabledetailPage';
