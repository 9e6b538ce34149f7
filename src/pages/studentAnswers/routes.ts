/** The route name of one student's answers, as the route table knows it. */
export const ANSWERS_ROUTE = 'recodrtabledetailPage';
