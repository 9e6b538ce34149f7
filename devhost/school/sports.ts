/** The sports the AI scoring knows. Timed sports count minutes in a task and milliseconds in a record. */
export interface Sport {
  id: number;
  name: string;
  /** 0 counted repetitions, 1 timed. */
  model: 0 | 1;
  /** Kind sent with a record: 1 counted, 3 timed; 2 leaves it to the sport's name. */
  sportType: 1 | 2 | 3;
  /** Daily goals a task may set: repetitions, or minutes for a timed sport. */
  goals: readonly number[];
}

export const SPORTS: readonly Sport[] = [
  { id: 1, name: '跳绳', model: 0, sportType: 1, goals: [100, 150, 200, 300] },
  { id: 2, name: '仰卧起坐', model: 0, sportType: 1, goals: [20, 30, 40, 50] },
  { id: 3, name: '开合跳', model: 0, sportType: 2, goals: [30, 50, 80] },
  { id: 4, name: '深蹲', model: 0, sportType: 1, goals: [15, 20, 30] },
  { id: 5, name: '高抬腿', model: 0, sportType: 1, goals: [40, 60, 100] },
  { id: 6, name: '俯卧撑', model: 0, sportType: 1, goals: [10, 15, 20] },
  { id: 7, name: '平板支撑', model: 1, sportType: 2, goals: [1, 2, 3] },
  { id: 8, name: '靠墙静蹲', model: 1, sportType: 3, goals: [1, 2, 3] },
  { id: 9, name: '坐位体前屈', model: 1, sportType: 3, goals: [1, 2] },
];

/** The amount a record or a day's total is measured in: repetitions, or milliseconds. */
export function goalAmount(sport: Sport, goal: number): number {
  return sport.model === 0 ? goal : goal * 60_000;
}
