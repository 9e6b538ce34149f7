/** A school term: the first runs from August to January, the second from February to July. */
export interface Term {
  sid: number;
  name: string;
  /** Calendar year in which the school year began. */
  startYear: number;
}

export function termOf(date: Date): Term {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const startYear = month >= 8 ? year : year - 1;
  const half = month >= 8 || month === 1 ? 1 : 2;
  return {
    sid: startYear * 10 + half,
    name: `${startYear}-${startYear + 1}学年第${half === 1 ? '一' : '二'}学期`,
    startYear,
  };
}
