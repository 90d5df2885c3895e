export type CountdownParts = { days: number; hours: number; minutes: number; seconds: number };

/** What remains until the end, in whole units; null once the end has passed. */
export function countdownParts(endTime: Date, now: Date): CountdownParts | null {
  const remaining = Math.floor((endTime.getTime() - now.getTime()) / 1000);
  if (remaining <= 0) return null;
  return {
    days: Math.floor(remaining / 86_400),
    hours: Math.floor((remaining % 86_400) / 3600),
    minutes: Math.floor((remaining % 3600) / 60),
    seconds: remaining % 60,
  };
}
