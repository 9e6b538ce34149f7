import { PAPER, type PaperPart } from './questions';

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
  /** The first task spans this many calendar months, today's the last but one; 0 for none. */
  longTaskMonths: number;
  /** The first task takes in every class of the first grade, with its overview by class and by course. */
  wholeGradeTask: boolean;
  /**
   * The newest task of courses alone is one of classes and courses in which the teacher has no
   * class: its overview lists no class (the page's empty state) and offers the courses beside.
   */
  taskWithoutMyClasses: boolean;
  plans: number;
  /** Courses of the first plan; null for the usual few. */
  firstPlanCourses: number | null;
  /** Most students have a photo; without, none has (the module draws its default pictures). */
  photos: boolean;
  /** The longest texts, unbroken words, markup-like texts, broken photos, dates at month and year ends. */
  edgeTexts: boolean;
  /** The parts of a theory paper: questions of one type each, a group of the answers page. */
  paper: readonly PaperPart[];
}

const NORMAL: SchoolShape = {
  noStudents: false,
  bigGrade: 0,
  bigGradeCourses: 0,
  tasks: 45,
  longTaskMonths: 0,
  wholeGradeTask: false,
  taskWithoutMyClasses: true,
  plans: 12,
  firstPlanCourses: null,
  photos: true,
  edgeTexts: false,
  paper: PAPER,
};

export const SHAPES: Readonly<Record<ScenarioName, SchoolShape>> = {
  normal: NORMAL,
  empty: { ...NORMAL, noStudents: true, tasks: 0, plans: 0 },
  large: { ...NORMAL, bigGrade: 3000, bigGradeCourses: 200, tasks: 1000, longTaskMonths: 13, plans: 300, firstPlanCourses: 200 },
  edge: { ...NORMAL, edgeTexts: true },
};
