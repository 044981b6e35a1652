/*
 * Tests the snack-bar queue and its outlet under fake timers: bars follow one another with a full
 * time each, a colour reaches the drawn bar, and a closing callback may empty the queue. Each test
 * makes its own messenger, so none shares a queue with another.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger, SnackBarOutlet, SNACK_BAR_DURATION } from './SnackBar';

// Transitions schedule their timers from effects: advance in small steps so React flushes between them.
async function elapse(ms: number) {
  // Time moves in whole steps of 100 ms, so a figure that is not a multiple is rounded up: 250
  // would advance 300.
  for (let t = 0; t < ms; t += 100) await act(async () => vi.advanceTimersByTime(100));
}

describe('SnackBarOutlet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows two snack bars given in a row one after the other, each for 4 seconds', async () => {
    const messenger = new SnackBarMessenger();
    render(<SnackBarOutlet messenger={messenger} />);
    act(() => {
      messenger.showSnackBar({ message: 'premier' });
      messenger.showSnackBar({ message: 'second' });
    });
    expect(screen.queryByText('premier')).not.toBeNull();
    expect(screen.queryByText('second')).toBeNull();

    await elapse(SNACK_BAR_DURATION - 200);
    expect(screen.queryByText('premier')).not.toBeNull();

    // Its time is up; once it has left, the second one gets its own full time.
    await elapse(1000);
    expect(screen.queryByText('premier')).toBeNull();
    expect(screen.queryByText('second')).not.toBeNull();
    // 3800 + 1000 + 2800 makes 7600 ms in all, short of the 8000 that two full times take, so the
    // second bar must still be up.
    await elapse(SNACK_BAR_DURATION - 1200);
    expect(screen.queryByText('second')).not.toBeNull();
    await elapse(2000);
    expect(screen.queryByText('second')).toBeNull();
    expect(messenger.pending).toHaveLength(0);
  });

  it('paints a coloured snack bar on its colour', () => {
    const messenger = new SnackBarMessenger();
    render(<SnackBarOutlet messenger={messenger} />);
    act(() => messenger.showSnackBar({ message: 'teal', color: '#009688', floating: true }));
    const content = screen.getByText('teal').closest('.MuiSnackbarContent-root')!;
    // The hex pairs 00, 96 and 88 are 0, 150 and 136 in decimal.
    expect(getComputedStyle(content).background).toContain('rgb(0, 150, 136)');
  });

  it('tells a snack bar that it has left the screen, which may clear the ones queued behind it', () => {
    const messenger = new SnackBarMessenger();
    // The callback runs after the queue has moved on: hiding leaves only the second bar, then
    // `clear` removes that one too.
    messenger.showSnackBar({ message: 'client not found', onClosed: () => messenger.clear() });
    messenger.showSnackBar({ message: 'tu es en ligne maintenant' });
    messenger.hideCurrentSnackBar();
    expect(messenger.pending).toEqual([]);
  });
});
