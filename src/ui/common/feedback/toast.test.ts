/*
 * Checks that `toast` keeps the message, sets `floating` and falls back to the default colour when
 * given none.
 */
import { describe, expect, it } from 'vitest';
import { toast, TOAST_DEFAULT_COLOR } from './toast';

describe('toast', () => {
  it.each([
    [{ message: 'client not found' }, TOAST_DEFAULT_COLOR],
    [{ message: 'Code pin incorrect', color: '#FF5252' }, '#FF5252'],
  ])('%o is a floating snack bar in %s', (args, color) => {
    expect(toast(args)).toEqual({ message: args.message, color, floating: true });
  });
});
