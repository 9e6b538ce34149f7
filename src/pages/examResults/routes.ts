/**
 * The route name of a course's results table (`ExamResultsPage`), as the route table and the
 * host know it: "recodrtablePage", spelt so on the wire (a record table).
 */
export const EXAM_RESULTS_ROUTE = 'recodrtablePage';
