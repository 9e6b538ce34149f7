import type { CalendarRecord, ScoreRecord, SportRecordRecord, StudentTaskDetailRecord } from '../../devhost/school/wire/records';
import { between, DAY_MS, eventText, hostReply, pick, seeded } from './common';

const SPORTS = [
  { name: '跳绳', type: 1, model: 0 },
  { name: '平板支撑', type: 2, model: 1 },
  { name: '仰卧起坐', type: 1, model: 0 },
  { name: '坐位体前屈', type: 3, model: 1 },
];

/** Local noon of a day some months from now's month, on the 15th: clear of month ends in any zone. */
function midMonth(now: Date, monthsFromNow: number): number {
  return new Date(now.getFullYear(), now.getMonth() + monthsFromNow, 15, 12).getTime();
}

/**
 * One student's detail ("aiTaskDetailInfoCall") of a task over `months` months around today
 * (today's month shows first, with months before and after it): a calendar entry for every day
 * up to today, the progress per sport and the records of today.
 */
export function detailReply(months: number): string {
  const random = seeded(99);
  const now = new Date();
  const before = Math.floor((months - 1) / 2);
  const taskStartDate = midMonth(now, -before);
  const taskEndDate = midMonth(now, months - 1 - before);
  const calendarList: CalendarRecord[] = [];
  for (let day = taskStartDate; day <= now.getTime(); day += DAY_MS) {
    calendarList.push({ scoreDate: day, status: random() < 0.7 ? 1 : 0 });
  }
  const scoreList = SPORTS.map((sport): ScoreRecord => ({
    sportName: sport.name,
    finishCount: sport.model === 0 ? between(random, 0, 120) : between(random, 0, 200_000),
    goalCount: sport.model === 0 ? 100 : 3,
    model: sport.model,
  }));
  const sportRecordList = Array.from({ length: 8 }, (_, i): SportRecordRecord => {
    const sport = pick(random, SPORTS);
    return {
      sportTime: now.getTime() - (8 - i) * 600_000,
      sportName: sport.name,
      score: sport.model === 0 ? between(random, 20, 150) : between(random, 30_000, 180_000),
      id: 7000 + i,
      sportType: sport.type,
      status: i % 5 === 4 ? 1 : 0,
    };
  });
  const finishCount = calendarList.filter((c) => c.status === 1).length;
  return eventText(
    'aiTaskDetailInfoCall',
    hostReply({
      taskStartDate,
      taskEndDate,
      finishCount,
      goalCount: calendarList.length,
      scoreList,
      sportRecordList,
      calendarList,
    } satisfies StudentTaskDetailRecord),
  );
}
