/*
 * Checks how `PlanSummary` reads JSON against its field table: null for what is missing, unknown
 * keys dropped, an error for a value of the wrong type. KEYS is drawn from the table and pairs
 * with WRONG to make the failing cases, while `full` is written by hand, so a key renamed or
 * removed in the table shows up against it.
 */
import { describe, expect, it } from 'vitest';
import { int, RecordError, str } from '../../../base/record';
import { PlanSummaryFields } from './planSummary.fields';
import { PlanSummary } from './planSummary';

/** The keys in table order, with the JSON type each accepts. */
const KEYS = Object.entries(PlanSummaryFields).map(
  ([key, field]) => [key, field === int ? 'int' : field === str ? 'str' : 'bool'] as const,
);

const WRONG: Record<'int' | 'str' | 'bool', unknown[]> = {
  int: ['12', 12.5, true],
  str: [12, { a: 1 }],
  bool: ['true', 0],
};

/**
 * `completeExam` 0 and `isNew` false must come back as they are, not as null.
 */
const full = {
  sid: 3,
  sidName: '2021-2022学年第一学期',
  examPlanId: 12,
  examPlanName: '期中理论考核',
  examPlanStartTime: 1630425600000,
  examPlanEndTime: 1632931200000,
  stayDispense: 4,
  completeExam: 0,
  isNew: false,
  isid: 7,
};

describe('PlanSummary', () => {
  // Ten is the eight shared plan keys plus `isNew` and `isid`.
  it('reads an empty map as ten null fields, in table order', () => {
    const json: object = PlanSummary.fromJson({});
    expect(Object.keys(json)).toEqual(KEYS.map(([key]) => key));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads every field under its own key, and no other', () => {
    const plan = PlanSummary.fromJson({ ...full, unknownKey: 'x' });
    expect(plan).toBeInstanceOf(PlanSummary);
    expect(plan.examPlanId).toBe(12);
    expect(plan.examPlanName).toBe('期中理论考核');
    expect(plan).toEqual(full);
    expect(Object.keys(plan)).toEqual(KEYS.map(([key]) => key));
  });

  it.each([
    ['missing', {}],
    ['null', { isNew: null }],
  ])('keeps isNew null when %s (not false)', (_, json) => {
    expect(PlanSummary.fromJson(json).isNew).toBeNull();
  });

  // Seven int keys, two str and one bool give 7 × 3 + 2 × 2 + 1 × 2 = 27 tests, each with one bad
  // value in an otherwise good record.
  it.each(KEYS.flatMap(([key, type]) => WRONG[type].map((value) => [key, value] as const)))(
    'fails the whole record when %s holds %j',
    (key, value) => {
      expect(() => PlanSummary.fromJson({ ...full, [key]: value })).toThrow(RecordError);
    },
  );

  it('takes the JSON number 12 as an id but not the text "12"', () => {
    expect(PlanSummary.fromJson({ examPlanId: 12 }).examPlanId).toBe(12);
    expect(() => PlanSummary.fromJson({ examPlanId: '12' })).toThrow(/examPlanId/);
  });
});
