/** Rank periods as the client numbers them. */
export const RankPeriod = { total: 1, day: 2, week: 3, month: 4 } as const;

/** The first moment (ms, server local time) counted by a rank period: the day, Monday's week or the month. */
export function rankPeriodStart(period: number, now: number): number {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  switch (period) {
    case RankPeriod.day:
      return start.getTime();
    case RankPeriod.week:
      start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
      return start.getTime();
    case RankPeriod.month:
      start.setDate(1);
      return start.getTime();
    default:
      return 0;
  }
}
