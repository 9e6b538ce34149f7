// The route names of the dispatch form and its four choice pages, as the route table and the
// host know them. The wire keeps its own words: "push theory" for dispatching a theory exam.

/** The dispatch form (`ExamDispatchPage`), "pushtheoryinfo" on the wire. */
export const EXAM_DISPATCH_ROUTE = 'pushtheoryinfo';
/** The course choice (`ChooseCoursePage`), "vxteachchoosesourse" on the wire ("sourse" for course). */
export const CHOOSE_COURSE_ROUTE = 'vxteachchoosesourse';
/** The grade choice (`ChooseGradePage`). */
export const CHOOSE_GRADE_ROUTE = 'vxteachchoosegrade';
/** The other-category choice (`ChooseCategoryPage`). */
export const CHOOSE_CATEGORY_ROUTE = 'vxteachchoosecategory';
/** The main-category choice (`ChooseMustCategoryPage`). */
export const CHOOSE_MUST_CATEGORY_ROUTE = 'chooseMustCategoryPage';
