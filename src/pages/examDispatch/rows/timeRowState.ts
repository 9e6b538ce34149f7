import { Observable } from '../../../platform/observable';
import { planDate } from '../../../base/planDate';
import { endOfLocalDay, isChosen, startOfLocalDay, type CalendarDay } from '../localDay';
import type { DispatchConfig } from '../models/dispatchConfig';

type TimeField = 'prepareStartTime' | 'prepareEndTime' | 'examStartTime' | 'examEndTime';

/** One of the two windows of the form: which fields it sets and what its pickers are titled. */
export interface TimeWindow {
  start: TimeField;
  end: TimeField;
  startTitle: string;
  endTitle: string;
  /** What screen readers call the two dates, the window's name and its side together. */
  fields: { start: string; end: string };
  /** Whether the end field holds a date to show. */
  endShown(time: number | null): time is number;
}

export const mockWindow: TimeWindow = {
  start: 'prepareStartTime',
  end: 'prepareEndTime',
  startTitle: '请选择开始时间',
  endTitle: '请选择结束时间',
  fields: { start: '模拟开始时间', end: '模拟结束时间' },
  endShown: isChosen,
};

export const formalWindow: TimeWindow = {
  start: 'examStartTime',
  end: 'examEndTime',
  startTitle: '请选择考核时间',
  endTitle: '请选择考核结束时间',
  fields: { start: '正式考核开始时间', end: '正式考核结束时间' },
  // The formal end shows whatever the host sent, 0 included (as the date of the epoch).
  endShown: (time): time is number => time !== null,
};

export type WindowSide = 'start' | 'end';

/** A date as the row shows it: the date, or null for "请选择". */
export type TimeText = string | null;

/** A time window row: its texts, and the date picker it has open. */
export class TimeRowState extends Observable {
  pushM: DispatchConfig | null = null;
  /** The side whose picker is open, if any. */
  picking: WindowSide | null = null;

  constructor(readonly window: TimeWindow) {
    super();
  }

  /** The start is chosen: the mark turns from the blue bar into the red "*". */
  get marked(): boolean {
    return isChosen(this.pushM?.[this.window.start]);
  }

  get startText(): TimeText {
    const time = this.pushM?.[this.window.start];
    return isChosen(time) ? planDate(time) : null;
  }

  get endText(): TimeText {
    const time = this.pushM ? this.pushM[this.window.end] : null;
    return this.window.endShown(time) ? planDate(time) : null;
  }

  get pickerTitle(): string {
    return this.picking === 'end' ? this.window.endTitle : this.window.startTitle;
  }

  open(side: WindowSide): void {
    this.picking = side;
    this.changed();
  }

  cancel(): void {
    this.picking = null;
    this.changed();
  }

  /** Stores the chosen day as the start or end of that local day. */
  confirm(day: CalendarDay): void {
    const side = this.picking;
    this.picking = null;
    if (side && this.pushM) {
      if (side === 'start') this.pushM[this.window.start] = startOfLocalDay(day);
      else this.pushM[this.window.end] = endOfLocalDay(day);
    }
    this.changed();
  }
}

/** The mock window row, "模拟时间：". */
export class MockTimeRowState extends TimeRowState {
  constructor() {
    super(mockWindow);
  }
}

/** The formal window row, "正式考核时间：". */
export class FormalTimeRowState extends TimeRowState {
  constructor() {
    super(formalWindow);
  }
}
