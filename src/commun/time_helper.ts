const pad = (n: number) => String(n).padStart(2, '0');

/** Now, local time, as "yyyy-MM-dd HH:mm" (seconds dropped, not rounded). */
export function getTime(now: Date = new Date()): string {
  return `${getToDayTime(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** Today, local time, as "yyyy-MM-dd". */
export function getToDayTime(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Time left until 23:59:00 today as HH:MM:SS. Past the target the difference is
 * negative; hours truncate toward zero and minutes and seconds are taken
 * non-negative, so 23:59:30 reads 00:00:30.
 */
export function calculateTimeDifference(now: Date = new Date()): string {
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 0, 0);
  const diffMs = target.getTime() - now.getTime();
  const mod = (value: number, m: number) => ((value % m) + m) % m;
  const hours = Math.trunc(diffMs / 3_600_000);
  const minutes = mod(Math.trunc(diffMs / 60_000), 60);
  const seconds = mod(Math.trunc(diffMs / 1000), 60);
  const part = (n: number) => String(n).padStart(2, '0');
  return `${part(hours)}:${part(minutes)}:${part(seconds)}`;
}
