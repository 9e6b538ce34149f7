import type { JsonMap } from '../base/record';
import { aiTaskRecord, groupRowRecord, overviewRecord, studentRecord } from './builders';

export { returnDataArguments as returnData } from './envelope';

/**
 * The AI task records as host JSON with any values over them, right or wrong: for tests of what
 * the readers and screens make of them. Dates are local midnights.
 */

export const taskJson = (overrides: JsonMap = {}): JsonMap => ({ ...aiTaskRecord(), ...overrides });

export const classesJson = (overrides: JsonMap = {}): JsonMap => ({ ...groupRowRecord(), ...overrides });

/** An overview of two classes and one course. */
export const overviewJson = (overrides: JsonMap = {}): JsonMap => ({
  ...overviewRecord({
    classes: [groupRowRecord(), groupRowRecord({ name: '三年级三班', classId: 8 })],
    courses: [groupRowRecord({ name: '篮球课', classId: 90 })],
  }),
  ...overrides,
});

export const studentJson = (overrides: JsonMap = {}): JsonMap => ({ ...studentRecord(), ...overrides });
