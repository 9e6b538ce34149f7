import { countText, momentOf } from '../../../platform/timeValue';
import { Palette } from '../../../shared/palette';
import type { Score } from './models/score';
import type { SportRecord } from './models/sportRecord';

/** Sports measured in time whatever their type says. */
const TIMED_NAMES = ['平板支撑', '坐位体前屈'];

export interface ScoreProgress {
  /** "(a/g)": achieved and goal, seconds for timed sports. */
  text: string;
  /** The dot: grey before any progress, red below the goal, blue at or above it. */
  color: string;
}

/**
 * A counted sport (`model` 0) compares counts; any other sport compares seconds: the
 * achieved milliseconds against the goal minutes. A missing count reads as 0.
 */
export function scoreProgress(score: Score): ScoreProgress {
  const finish = score.finishCount ?? 0;
  const goal = score.goalCount ?? 0;
  const counted = score.model === 0;
  const achieved = counted ? finish : Math.trunc(finish / 1000);
  const target = counted ? goal : goal * 60;
  const color = finish === 0 ? Palette.greyLabelColor.css : achieved < target ? Palette.redColor.css : Palette.blueColor.css;
  return { text: `(${countText(achieved)}/${countText(target)})`, color };
}

/** Local date and time without leading zeros: 2021.9.5 8:5. A missing time, or one that names no date, gives "". */
export function recordTimeText(sportTime: number | null): string {
  const t = momentOf(sportTime);
  if (!t) return '';
  return `${t.getFullYear()}.${t.getMonth() + 1}.${t.getDate()} ${t.getHours()}:${t.getMinutes()}`;
}

/** Type 1 is counted; type 3 and the timed names are seconds; anything else is counted. */
export function recordScoreText({ sportType, sportName, score }: SportRecord): string {
  if (score === null) return '--';
  if (sportType === 1) return `${score}个`;
  const timed = sportType === 3 || TIMED_NAMES.some((name) => sportName?.includes(name));
  return timed ? `${Math.trunc(score / 1000)}秒` : `${score}个`;
}
