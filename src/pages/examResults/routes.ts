/** The route name of a course's results table, as the route table knows it. */
export const RESULTS_ROUTE = 'recodrtablePage';
