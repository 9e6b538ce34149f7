/*
 * Checks which ring, fill and text color a calendar cell gets for each listed pairing of `select`
 * and `status`, with the cell read by the same `fromJson` that reads host entries.
 */
import { describe, expect, it } from 'vitest';
import { cellColors } from './cellColors';
import { TaskCalendarDay } from './models/calendarDay';

/**
 * Compared as plain text with what the palette yields, so the spacing counts too.
 */
const LABEL = 'rgb(32 32 32)';

describe('cell colors', () => {
  it.each([
    [true, 1, '#1BA1FE', '#1BA1FE', '#FFFFFF'],
    [true, 0, '#FF5050', '#FF5050', '#FFFFFF'],
    [true, 3, '#FFFFFF', '#FFFFFF', LABEL],
    [true, 2, '#FFFFFF', '#FFFFFF', '#FFFFFF'],
    [false, 1, '#1BA1FE', '#FFFFFF', LABEL],
    [false, 0, '#FF5050', '#FFFFFF', LABEL],
    [false, 3, '#FFFFFF', '#FFFFFF', LABEL],
    [false, null, '#FFFFFF', '#FFFFFF', LABEL],
  ])('selected %s, status %s', (select, status, outer, inner, text) => {
    expect(cellColors(TaskCalendarDay.fromJson({ select, status, day: '5' }))).toEqual({ outer, inner, text });
  });
});
