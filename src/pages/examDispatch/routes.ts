/** The route names of the dispatch form and its four choice pages, as the route table knows them. */
export const PUSH_ROUTE = 'pushtheoryinfo';
export const CHOOSE_COURSE_ROUTE = 'vxteachchoosesourse';
export const CHOOSE_GRADE_ROUTE = 'vxteachchoosegrade';
export const CHOOSE_CATEGORY_ROUTE = 'vxteachchoosecategory';
export const CHOOSE_MUST_CATEGORY_ROUTE = 'chooseMustCategoryPage';
