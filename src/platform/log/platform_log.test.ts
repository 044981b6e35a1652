import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformLogAfterPaint } from './platform_log';

describe('platformLogAfterPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes nothing before the frame is painted, then the lines held, in order, in one console call', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    platformLogAfterPaint('quantity===1 price:10.00', 'HomeWidget');
    platformLogAfterPaint('quantity===2 price:20.00', 'HomeWidget');
    expect(debug).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(debug.mock.calls).toEqual([['[HomeWidget] quantity===1 price:10.00\n[HomeWidget] quantity===2 price:20.00']]);
    // The frame's own timer and the fallback do not write the lines a second time.
    vi.advanceTimersByTime(200);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('writes the lines within a moment when no frame comes (a hidden page)', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    platformLogAfterPaint('quantity===3 price:30.00', 'espaceDeVente');
    vi.advanceTimersByTime(100);
    expect(debug.mock.calls).toEqual([['[espaceDeVente] quantity===3 price:30.00']]);
  });
});
