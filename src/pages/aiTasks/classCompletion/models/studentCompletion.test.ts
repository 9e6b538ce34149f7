/*
 * Checks how a student's JSON becomes a StudentCompletion and how that becomes a list row. Records
 * are built from studentJson with only the keys under test changed, so a failure points at those
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../../base/record';
import { studentJson } from '../../../../hostWire/aiTaskJson';
import { StudentCompletion } from './studentCompletion';
import { defaultPhoto, genderText, photoAddress, studentRow } from '../studentRow';

const student = (overrides: Record<string, unknown> = {}) => StudentCompletion.fromJson(studentJson(overrides));

describe('StudentCompletion', () => {
  // Fractions are cut, not rounded: 12.7 gives 12.
  it.each([12, 12.0, 12.7, '12'])('reads %j as 12', (value) => {
    expect(student({ studentId: value, gender: value, finishCount: value, goalCount: value })).toMatchObject({
      studentId: 12,
      gender: 12,
      finishCount: 12,
      goalCount: 12,
    });
  });

  // The key is deleted here; a key that is present but null is tried in the list cases below.
  it.each(['studentId', 'gender', 'finishCount', 'goalCount'])('fails without "%s"', (key) => {
    const json = studentJson();
    delete json[key];
    expect(() => StudentCompletion.fromJson(json)).toThrow(RecordError);
  });

  it('reads the whole list, also an empty one', () => {
    expect(StudentCompletion.readList('[]')).toEqual([]);
    const list = StudentCompletion.readList(JSON.stringify([studentJson(), studentJson({ studentId: 302 })]));
    expect(list.map((s) => s.studentId)).toEqual([301, 302]);
  });

  // A list is read whole or not at all: the good first student does not survive a bad second one.
  it.each([
    ['one student cannot be read', JSON.stringify([studentJson(), studentJson({ goalCount: null })])],
    ['an element is not a map', JSON.stringify([studentJson(), 3])],
    ['the text is no list', JSON.stringify({ 0: studentJson() })],
    ['the text is not JSON', '[{'],
  ])('reads nothing when %s', (_, text) => {
    expect(() => StudentCompletion.readList(text)).toThrow(RecordError);
  });

  // Only null and empty text count as no photo. 'x' counts as one here, though photoAddress would
  // still return null for it.
  it.each([
    [null, false],
    ['', false],
    ['x', true],
  ])('has a header for the photo %j: %s', (profilePhoto, has) => {
    expect(student({ profilePhoto }).hasPhoto()).toBe(has);
  });
});

describe('a student row', () => {
  // The result is the parsed URL's href, so the space comes back as %20. The javascript:, data:
  // and file: addresses parse but fail the protocol check; 'images/man.png' and
  // '//img.example.com/1.jpg' have no scheme, so parsing them without a base throws.
  it.each([
    ['https://img.example.com/a b.png', 'https://img.example.com/a%20b.png'],
    ['http://img.example.com/1.jpg', 'http://img.example.com/1.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['images/man.png', null],
    ['//img.example.com/1.jpg', null],
    ['', null],
    [null, null],
  ])('loads the photo %j as %j', (profilePhoto, address) => {
    expect(photoAddress(student({ profilePhoto }))).toBe(address);
  });

  it.each([
    [1, '男', 'images/default_student_male.png'],
    [0, '女', 'images/default_student_female.png'],
    [2, '保密', 'images/default_student_male.png'],
  ])('gender %d is %s with the default %s', (gender, word, picture) => {
    expect([genderText(gender), defaultPhoto(gender)]).toEqual([word, picture]);
  });

  it('shows the count only for a goal of 1 or more', () => {
    expect(studentRow(0, student({ finishCount: 1, goalCount: 3 })).progress).toEqual({ finish: 1, goal: 3 });
    expect(studentRow(0, student({ goalCount: 0 })).progress).toBeNull();
    expect(studentRow(0, student({ goalCount: -1 })).progress).toBeNull();
  });
});
