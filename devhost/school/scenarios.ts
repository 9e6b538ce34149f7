/**
 * The schools the development host can simulate. Each is seeded: the same name and seed give
 * the same school. "normal" is the everyday school; the others stretch the pages.
 */

export const SCENARIO_NAMES = ['normal', 'empty', 'large', 'edge'] as const;
export type ScenarioName = (typeof SCENARIO_NAMES)[number];

export function isScenarioName(name: string): name is ScenarioName {
  return (SCENARIO_NAMES as readonly string[]).includes(name);
}

/** The sizes a scenario gives the school's generators. */
export interface SchoolShape {
  /** No grades, classes, courses or students at all. */
  noStudents: boolean;
  /** Students of the first grade, in classes of 40, with one course holding all of them; 0 for a grade of the usual size. */
  bigGrade: number;
  /** Further small courses drawn from the big grade. */
  bigGradeCourses: number;
  tasks: number;
  /** The first task runs over twelve months up to today. */
  yearLongTask: boolean;
  plans: number;
  /** Courses of the first plan; null for the usual few. */
  firstPlanCourses: number | null;
  /** The longest texts, unbroken words, markup-like texts, broken photos, dates at month and year ends. */
  edgeTexts: boolean;
}

const NORMAL: SchoolShape = {
  noStudents: false,
  bigGrade: 0,
  bigGradeCourses: 0,
  tasks: 45,
  yearLongTask: false,
  plans: 12,
  firstPlanCourses: null,
  edgeTexts: false,
};

export const SHAPES: Readonly<Record<ScenarioName, SchoolShape>> = {
  normal: NORMAL,
  empty: { ...NORMAL, noStudents: true, tasks: 0, plans: 0 },
  large: { ...NORMAL, bigGrade: 3000, bigGradeCourses: 200, tasks: 1000, yearLongTask: true, plans: 300, firstPlanCourses: 200 },
  edge: { ...NORMAL, edgeTexts: true },
};
