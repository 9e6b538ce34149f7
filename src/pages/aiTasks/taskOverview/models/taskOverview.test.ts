/*
 * Pins down how tolerant the overview records are: numbers may come as text or with a fraction,
 * and name, times and lists may be absent, but a missing id, status, flag or row count throws a
 * RecordError. Both record classes are read through `fromJson`, with most rows taken from the
 * shared host fixture.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../../base/record';
import { classesJson } from '../../../../hostWire/aiTaskJson';
import { TaskOverview, OverviewGroup } from './taskOverview';

const row = classesJson();

describe('TaskOverview', () => {
  it('defaults name and times, leaves missing lists as none and reads integers leniently', () => {
    // Fractions are cut, not rounded, so 2.9 gives 2; the text '5' gives the number 5.
    const overview = TaskOverview.fromJson({ id: '5', status: 1.0, classOrTeacher: 2.9 });
    expect(overview).toMatchObject({ id: 5, name: '', taskStartTime: 0, taskEndTime: 0, status: 1, classOrTeacher: 2 });
    // An absent list is null and not [], so whoever lists the rows has to supply the empty list.
    expect([overview.classes, overview.courses]).toEqual([null, null]);
  });

  it.each(['id', 'status', 'classOrTeacher'])('fails without "%s"', (key) => {
    const json: Record<string, unknown> = { id: 5, status: 1, classOrTeacher: 0 };
    delete json[key];
    expect(() => TaskOverview.fromJson(json)).toThrow(RecordError);
  });

  it('fails the whole overview on one row without its required count', () => {
    // The key is present with the value undefined, which must fail like an absent one; the good
    // row before it is not kept.
    const broken = classesJson({ actualNumber: undefined });
    expect(() => TaskOverview.fromJson({ id: 5, status: 1, classOrTeacher: 0, classes: [row, broken] })).toThrow(RecordError);
  });

  it('reads absent lists as null, and the rows it is given', () => {
    // The keys come in another order than the field table's, which must not matter.
    const bare = TaskOverview.fromJson({ classOrTeacher: 0, status: 1, id: 5 });
    expect(bare).toMatchObject({ id: 5, name: '', taskStartTime: 0, taskEndTime: 0, classes: null, courses: null });
    const full = TaskOverview.fromJson({ classOrTeacher: 2, courses: [row], classes: [row], status: 1, id: 5 });
    expect(full.classes).toEqual([OverviewGroup.fromJson(row)]);
    expect(full.courses).toEqual([OverviewGroup.fromJson(row)]);
  });
});

describe('OverviewGroup', () => {
  it.each([12, 12.0, 12.7, '12'])('reads %j as 12', (value) => {
    const c = OverviewGroup.fromJson({ actualNumber: value, allNumber: value, classNumber: value, classId: value, name: null });
    expect(c).toEqual({ name: null, classId: 12, classNumber: 12, allNumber: 12, actualNumber: 12 });
  });
});
