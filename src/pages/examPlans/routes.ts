/** The route name of the theory exam plan list, as the route table and the host know it. */
export const THEORY_LIST_ROUTE = 'theoryPage';
