/*
 * Checks the countdown and the two date formats against fixed local times, so no result hangs on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { calculateTimeDifference, getTime, getToDayTime } from './time_helper';

/**
 * Date counts months from zero: 2 is March.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2025, 2, 3, h, m, s, ms);

describe('end-of-day countdown', () => {
  // 23:58:59.500 leaves 500 ms, truncated to 0 seconds; 23:59:30 gives -30 seconds, which the
  // modulo turns into 30.
  it.each([
    [at(10, 0, 0), '13:59:00'],
    [at(23, 58, 59, 500), '00:00:00'],
    [at(23, 59, 30), '00:00:30'],
    [at(0, 0, 0), '23:59:00'],
    [at(23, 59, 0), '00:00:00'],
    [at(12, 30, 15), '11:28:45'],
  ])('at %s leaves %s', (now, expected) => {
    expect(calculateTimeDifference(now)).toBe(expected);
  });
});

describe('time formats', () => {
  it('drops the seconds and pads every field', () => {
    expect(getTime(at(9, 5, 59))).toBe('2025-03-03 09:05');
    expect(getToDayTime(new Date(2025, 0, 9, 23, 0))).toBe('2025-01-09');
  });
});
