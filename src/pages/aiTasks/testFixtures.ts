/** Host-shaped JSON of the AI task records, for tests. Dates are local midnights. */

export function taskJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults. A key given as undefined stays
  // in the object but vanishes when `returnData` turns it into JSON, which is how tests leave a
  // field out. Date counts months from 0, so 8 means September.
  return {
    id: 42,
    name: '跳绳周',
    taskStartTime: new Date(2021, 8, 1).getTime(),
    taskEndTime: new Date(2021, 8, 30).getTime(),
    openGender: 2,
    boyDays: 7,
    girlDays: 5,
    boyAction: 1,
    girlAction: 1,
    status: 1,
    classes: 3,
    courses: 2,
    students: 120,
    ...overrides,
  };
}

/**
 * One row, used for classes and courses alike: 20 of the 38 students who must finish have done so,
 * out of 40.
 */
export function classesJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { name: '三年级二班', classId: 7, classNumber: 40, allNumber: 38, actualNumber: 20, ...overrides };
}

/**
 * Defaults to a teacher with both lists (classOrTeacher 2). Overriding a list replaces it whole;
 * its rows are not merged.
 */
export function overviewJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 42,
    name: '跳绳周',
    taskStartTime: new Date(2021, 8, 1).getTime(),
    taskEndTime: new Date(2021, 8, 30).getTime(),
    status: 1,
    classOrTeacher: 2,
    classes: [classesJson(), classesJson({ name: '三年级三班', classId: 8 })],
    courses: [classesJson({ name: '篮球课', classId: 90 })],
    ...overrides,
  };
}

export function studentJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    studentId: 301,
    profilePhoto: 'https://img.example.com/301.png',
    studentName: '李雷',
    studentCode: '20210301',
    gender: 1,
    finishCount: 1,
    goalCount: 3,
    ...overrides,
  };
}

/** A `ReturnDataReply` argument map. */
export const returnData = (payload: unknown) => ({ returnData: JSON.stringify(payload) });
