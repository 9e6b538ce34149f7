/** The route name of one exam plan's detail, as the route table knows it. */
export const THEORY_DETAIL_ROUTE = 'theorydetailPage';
