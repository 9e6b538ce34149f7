/*
 * Generates the school's people and groups from a seed: three consecutive grades, their classes,
 * the students seat by seat, then the courses drawn from each grade. Everything comes from one
 * random sequence, so adding, removing or moving a draw changes what follows it for the same seed.
 * Classes and courses hold only student ids; the students themselves live in one map.
 */
import { gradeName, numeral, personName } from './names';
import { photoAddress } from './photos';
import { rngFor } from './random';
import { SHAPES, type SchoolShape } from './scenarios';
import type { Term } from './term';

export interface Student {
  id: number;
  name: string;
  /** Student number: year of entry, grade, class and seat, e.g. 2024030215. */
  code: string;
  /** 1 male, 0 female, 2 undisclosed. */
  gender: number;
  /** Picture address; null or "" for a student without one. */
  photo: string | null;
  classId: number;
  grade: number;
  /** 0 to 1: how diligent and how good at the theory the student is. */
  ability: number;
}

export interface SchoolClass {
  id: number;
  grade: number;
  /** Grade and class with a space, e.g. 三年级 二班. */
  name: string;
  studentIds: number[];
}

/** A teaching group drawn from one grade's classes. */
export interface Course {
  id: number;
  grade: number;
  name: string;
  studentIds: number[];
}

/**
 * Each id in a class or course must be a key of students: courseResults looks them up without a
 * check for a missing one.
 */
export interface Roster {
  grades: number[];
  classes: SchoolClass[];
  courses: Course[];
  students: ReadonlyMap<number, Student>;
}

const COURSE_SPORTS = ['篮球', '足球', '排球', '乒乓球', '羽毛球', '田径', '健美操', '武术'];

export const FIRST_STUDENT_ID = 10001;
const FIRST_COURSE_ID = 5001;

/**
 * Fixed width keeps student numbers in seat order when sorted as text; unpadded, seat 10 would
 * come before seat 2.
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

export function buildRoster(seed: number, term: Term, photoBase: string | undefined, shape: SchoolShape = SHAPES.normal): Roster {
  if (shape.noStudents) return { grades: [], classes: [], courses: [], students: new Map() };
  const rng = rngFor(seed, 'roster');
  const firstGrade = rng.int(1, 4);
  const grades = [firstGrade, firstGrade + 1, firstGrade + 2];
  const classes: SchoolClass[] = [];
  const courses: Course[] = [];
  const students = new Map<number, Student>();
  let nextStudentId = FIRST_STUDENT_ID;
  let nextCourseId = FIRST_COURSE_ID;

  for (const grade of grades) {
    const gradeStudents: number[] = [];
    const big = grade === firstGrade && shape.bigGrade > 0;
    // A big grade of 100 gets 3 classes of 40, 40 and 20. Class ids stay unique only up to 100
    // classes a grade: class 101 of grade 1 would be 201, the id of grade 2's first class.
    const classCount = big ? Math.ceil(shape.bigGrade / 40) : rng.int(3, 4);
    for (let classNo = 1; classNo <= classCount; classNo++) {
      const schoolClass: SchoolClass = {
        id: grade * 100 + classNo,
        grade,
        name: `${gradeName(grade)} ${numeral(classNo)}班`,
        studentIds: [],
      };
      const size = big ? Math.min(40, shape.bigGrade - (classNo - 1) * 40) : rng.int(26, 34);
      for (let seat = 1; seat <= size; seat++) {
        const id = nextStudentId++;
        // One roll splits three ways: 4% undisclosed, 48% male, 48% female.
        const roll = rng.next();
        const gender = roll < 0.04 ? 2 : roll < 0.52 ? 1 : 0;
        // Drawn even when the shape has no photos, so that switch leaves the later draws
        // unchanged.
        const photoRoll = rng.next();
        // The year of entry counts back from the term: grade 3 in a term starting in 2026 entered
        // in 2024. Name comes before ability in the literal, and both use the random sequence, so
        // their order matters.
        students.set(id, {
          id,
          name: personName(rng, gender),
          code: `${term.startYear - grade + 1}${pad2(grade)}${pad2(classNo)}${pad2(seat)}`,
          gender,
          photo: photoRoll < 0.08 ? null : photoRoll < 0.13 || !shape.photos ? '' : photoAddress(id, photoBase),
          classId: schoolClass.id,
          grade,
          ability: 0.45 + rng.next() * 0.5,
        });
        schoolClass.studentIds.push(id);
      }
      classes.push(schoolClass);
      gradeStudents.push(...schoolClass.studentIds);
    }
    // Each course samples the whole grade afresh, so a student may be in several courses or in
    // none.
    for (const sport of rng.sample(COURSE_SPORTS, rng.int(2, 3))) {
      courses.push({
        id: nextCourseId++,
        grade,
        name: `${gradeName(grade)}${sport}选项课`,
        studentIds: rng.sample(gradeStudents, rng.int(18, 40)),
      });
    }
    if (big) {
      courses.push({ id: nextCourseId++, grade, name: `${gradeName(grade)}全年级体育与健康`, studentIds: [...gradeStudents] });
      // The sports repeat after eight, so courses 1 and 9 are both 足球; the number at the end tells
      // their names apart.
      for (let n = 1; n <= shape.bigGradeCourses; n++) {
        courses.push({
          id: nextCourseId++,
          grade,
          name: `${gradeName(grade)}${COURSE_SPORTS[n % COURSE_SPORTS.length]}选项课${n}`,
          studentIds: rng.sample(gradeStudents, rng.int(25, 35)),
        });
      }
    }
  }
  return { grades, classes, courses, students };
}
