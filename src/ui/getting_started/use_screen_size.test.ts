/*
 * Checks that hooks share one measurement of the window. The size is cached at module level, so
 * the innerWidth spy has to be in place before the first hook renders.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './use_screen_size';

describe('the screen size', () => {
  it('is read from the window once, then again only when the window is resized', () => {
    let width = 390;
    const reads = vi.fn(() => width);
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(reads);
    const first = renderHook(() => useScreenSize());
    const second = renderHook(() => useScreenSize());
    first.rerender();
    expect(first.result.current.width).toBe(390);
    expect(reads).toHaveBeenCalledTimes(1);

    width = 844;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect([first.result.current.width, second.result.current.width]).toEqual([844, 844]);
    // Two hooks are mounted, yet the resize adds one read: a single handler measures and then
    // notifies both.
    expect(reads).toHaveBeenCalledTimes(2);
    first.unmount();
    second.unmount();
    vi.restoreAllMocks();
  });
});
