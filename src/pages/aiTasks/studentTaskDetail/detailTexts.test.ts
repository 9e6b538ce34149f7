/*
 * Checks the texts and dot colors made from scores and records read through `fromJson`. The
 * progress cases cover the switch between counts and seconds, the record cases cover which rule
 * picks the unit, and the last group covers the local time text.
 */
import { describe, expect, it } from 'vitest';
import { recordScoreText, recordTimeText, scoreProgress } from './detailTexts';
import { Score } from './models/score';
import { SportRecord } from './models/sportRecord';

/**
 * The colors are matched as exact strings against the palette's CSS text.
 */
const GREY = 'rgb(178 178 178)';
const RED = 'rgb(255 80 80)';
const BLUE = 'rgb(3 152 255)';

describe('score progress', () => {
  // In a timed case 75500 ms is cut to 75 s and 2 minutes become 120 s, so 75 < 120 gives red.
  // Grey depends on the raw count, not on the shown seconds: 500 ms reads as 0 in the text but is
  // still red. A missing `model` is null, which is not 0, so that score is timed.
  it.each([
    ['counted 3 of 5', { model: 0, finishCount: 3, goalCount: 5 }, '(3/5)', RED],
    ['counted 5 of 5', { model: 0, finishCount: 5, goalCount: 5 }, '(5/5)', BLUE],
    ['counted 0 of 5', { model: 0, finishCount: 0, goalCount: 5 }, '(0/5)', GREY],
    ['timed 75.5 s of 2 min', { model: 1, finishCount: 75500, goalCount: 2 }, '(75/120)', RED],
    ['timed 120 s of 2 min', { model: 1, finishCount: 120000, goalCount: 2 }, '(120/120)', BLUE],
    ['timed nothing of 3 min', { model: 1, finishCount: 0, goalCount: 3 }, '(0/180)', GREY],
    ['timed 59.999 s of 1 min', { model: 2, finishCount: 59999, goalCount: 1 }, '(59/60)', RED],
    ['timed 60 s of 1 min', { model: 2, finishCount: 60000, goalCount: 1 }, '(60/60)', BLUE],
    ['timed without a model', { finishCount: 60000, goalCount: 1 }, '(60/60)', BLUE],
    ['timed under a second but not nothing', { model: 1, finishCount: 500, goalCount: 1 }, '(0/60)', RED],
    ['missing counts', { model: 0 }, '(0/0)', GREY],
  ])('%s', (_, fields, text, color) => {
    expect(scoreProgress(Score.fromJson({ sportName: '平板支撑', ...fields }))).toEqual({ text, color });
  });
});

describe('record texts', () => {
  // Type 1 is decided first, so a timed name cannot turn 90000 into seconds. The name is searched
  // for a timed name inside it, and 1999 ms is cut to 1 second, not rounded to 2.
  it.each([
    ['type 1 counts', { sportType: 1, sportName: '跳绳', score: 35 }, '35个'],
    ['type 3 is seconds', { sportType: 3, sportName: '跑步', score: 62500 }, '62秒'],
    ['平板支撑 is seconds', { sportType: 2, sportName: '平板支撑', score: 90000 }, '90秒'],
    ['坐位体前屈 is seconds', { sportType: 2, sportName: '坐位体前屈', score: 15400 }, '15秒'],
    ['a name holding a timed name', { sportType: 0, sportName: '标准平板支撑练习', score: 1999 }, '1秒'],
    ['type 1 wins over the name', { sportType: 1, sportName: '平板支撑', score: 90000 }, '90000个'],
    ['any other type counts', { sportType: 2, sportName: '仰卧起坐', score: 40 }, '40个'],
    ['no type and no name counts', { score: 7 }, '7个'],
    ['no score', { sportType: 1, sportName: '跳绳' }, '--'],
  ])('%s', (_, fields, text) => {
    expect(recordScoreText(SportRecord.fromJson(fields))).toBe(text);
  });

  // The moments are built from local date parts, so the expected texts hold in whatever time zone
  // the tests run. `Date` counts months from 0, so 8 is September.
  it.each([
    [new Date(2021, 8, 5, 8, 5).getTime(), '2021.9.5 8:5'],
    [new Date(2021, 9, 1, 14, 30).getTime(), '2021.10.1 14:30'],
    [new Date(2021, 11, 31, 0, 0, 59).getTime(), '2021.12.31 0:0'],
    [null, ''],
  ])('writes the local time %s as %s', (ms, text) => {
    expect(recordTimeText(ms)).toBe(text);
  });
});
