import type { StudentCompletion } from './models/studentCompletion';

/** A student with every text and picture their row shows, made once when the reply arrives. */
export interface StudentRow {
  key: number;
  student: StudentCompletion;
  /** An http(s) address to load, or null for the default picture. */
  photo: string | null;
  defaultPhoto: string;
  genderText: string;
  /** finishCount and goalCount, or null when the student has no such task. */
  progress: { finish: number; goal: number } | null;
}

const MALE = 1;
const FEMALE = 0;

/**
 * Only web addresses are loaded: the address comes from the host, and anything else (file:,
 * data:, javascript:, a relative path into the module) gets the default picture.
 */
export function photoAddress(student: StudentCompletion): string | null {
  if (!student.hasPhoto()) return null;
  let url: URL;
  try {
    url = new URL(student.profilePhoto!);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Girls get the girl's picture; boys and undisclosed the boy's. */
export function defaultPhoto(gender: number): string {
  return gender === FEMALE ? 'images/default_student_female.png' : 'images/default_student_male.png';
}

export function genderText(gender: number): string {
  return gender === MALE ? '男' : gender === FEMALE ? '女' : '保密';
}

export function studentRow(key: number, student: StudentCompletion): StudentRow {
  return {
    key,
    student,
    photo: photoAddress(student),
    defaultPhoto: defaultPhoto(student.gender),
    genderText: genderText(student.gender),
    progress: student.goalCount >= 1 ? { finish: student.finishCount, goal: student.goalCount } : null,
  };
}
