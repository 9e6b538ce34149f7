import { describe, expect, it } from 'vitest';
import { planDate } from '../../../base/planDate';
import { endOfLocalDay, startOfLocalDay } from '../localDay';
import { DispatchConfig } from '../models/dispatchConfig';
import { NEW_CONFIGURATION } from '../optionsReply';
import { noon } from '../testing/optionsFixture';
import { FormalTimeRowState, MockTimeRowState } from './timeRowState';

const zone = process.env.TZ;
const pad = (n: number) => String(n).padStart(2, '0');
/** The local date-time text the host's own clients use for a chosen day. */
const localText = (y: number, m: number, d: number, time: string) => Date.parse(`${y}-${pad(m)}-${pad(d)}T${time}`);

const newConfiguration = () => DispatchConfig.fromJson(NEW_CONFIGURATION);

describe('start and end of a local day', () => {
  it.each([
    [2021, 9, 1],
    [2021, 9, 5],
    [2021, 3, 14], // clocks go forward in Los Angeles
    [2021, 11, 7], // and back
    [2024, 2, 29],
    [1900, 1, 1],
    [2100, 12, 31],
  ])('%i-%i-%i starts at 00:00:00.000 and ends at 23:59:59.000 local time', (y, m, d) => {
    expect(startOfLocalDay({ year: y, month: m, day: d })).toBe(localText(y, m, d, '00:00:00.000'));
    expect(endOfLocalDay({ year: y, month: m, day: d })).toBe(localText(y, m, d, '23:59:59.000'));
  });

  it.runIf(zone === 'Asia/Shanghai')('in UTC+8, 2021-09-01 is 2021-08-31 16:00:00 UTC to 2021-09-01 15:59:59 UTC', () => {
    expect(startOfLocalDay({ year: 2021, month: 9, day: 1 })).toBe(Date.UTC(2021, 7, 31, 16));
    expect(endOfLocalDay({ year: 2021, month: 9, day: 1 })).toBe(Date.UTC(2021, 8, 1, 15, 59, 59));
  });

  it.runIf(zone === 'America/Los_Angeles')('in Los Angeles (UTC-7 in summer), 2021-09-01 starts at 07:00 UTC', () => {
    expect(startOfLocalDay({ year: 2021, month: 9, day: 1 })).toBe(Date.UTC(2021, 8, 1, 7));
    expect(endOfLocalDay({ year: 2021, month: 9, day: 1 })).toBe(Date.UTC(2021, 8, 2, 6, 59, 59));
  });

  it('shows a time as its padded local date', () => {
    expect(planDate(noon(2021, 9, 5))).toBe('2021/09/05');
    expect(planDate(0)).toBe(zone === 'America/Los_Angeles' ? '1969/12/31' : '1970/01/01');
  });
});

describe('time window rows', () => {
  it('a new configuration shows "请选择" four times and the blue bar on both rows', () => {
    const pushM = newConfiguration();
    for (const row of [new MockTimeRowState(), new FormalTimeRowState()]) {
      row.pushM = pushM;
      expect([row.marked, row.startText, row.endText]).toEqual([false, null, null]);
    }
  });

  it('before the first reply both rows show their empty state', () => {
    for (const row of [new MockTimeRowState(), new FormalTimeRowState()]) {
      expect([row.marked, row.startText, row.endText]).toEqual([false, null, null]);
    }
  });

  it('the formal end shows any time sent, 0 included; the mock end shows 0 as "请选择"', () => {
    const pushM = DispatchConfig.fromJson({ prepareEndTime: 0, examEndTime: 0 });
    const mock = new MockTimeRowState();
    const formal = new FormalTimeRowState();
    mock.pushM = formal.pushM = pushM;
    expect(mock.endText).toBeNull();
    expect(formal.endText).toBe(planDate(0));
  });

  it.each([
    [() => new MockTimeRowState(), 'prepareStartTime', 'prepareEndTime', '请选择开始时间', '请选择结束时间'],
    [() => new FormalTimeRowState(), 'examStartTime', 'examEndTime', '请选择考核时间', '请选择考核结束时间'],
  ] as const)('stores the chosen days into %#: %s and %s', (make, startField, endField, startTitle, endTitle) => {
    const pushM = newConfiguration();
    const row = make();
    row.pushM = pushM;
    const endBefore = pushM[endField];
    row.open('start');
    expect(row.pickerTitle).toBe(startTitle);
    row.confirm({ year: 2021, month: 9, day: 10 });
    expect(pushM[startField]).toBe(localText(2021, 9, 10, '00:00:00.000'));
    expect([row.marked, row.startText, row.picking]).toEqual([true, '2021/09/10', null]);
    expect(pushM[endField]).toBe(endBefore);

    // An end before the start is taken as chosen.
    row.open('end');
    expect(row.pickerTitle).toBe(endTitle);
    row.confirm({ year: 2021, month: 9, day: 1 });
    expect(pushM[endField]).toBe(localText(2021, 9, 1, '23:59:59.000'));
    expect(row.endText).toBe('2021/09/01');
  });

  it('cancelling the picker changes nothing', () => {
    const pushM = newConfiguration();
    const row = new MockTimeRowState();
    row.pushM = pushM;
    row.open('end');
    row.cancel();
    expect(pushM.prepareEndTime).toBe(0);
    expect(row.picking).toBeNull();
  });
});
