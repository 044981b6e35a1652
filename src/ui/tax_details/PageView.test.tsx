/*
 * Checks that swipes turn pages in both reading directions and that pages off screen are out of
 * reach. Each table row goes through `swipe`, which mounts three pages, fires one press and one
 * release, and returns the page numbers asked for. An empty list therefore means that no turn was
 * requested.
 */
import { fireEvent, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../common/theme/app_theme';
import { PageView } from './PageView';

/**
 * `dx` and `dy` are the release point's offset from the press at (200, 300): a `dx` of -120
 * releases at x 80.
 */
function swipe(direction: 'ltr' | 'rtl', page: number, dx: number, dy = 0) {
  const onPageChanged = vi.fn();
  const view = render(
    <ThemeProvider theme={AppTheme.themeFor(direction)}>
      <PageView page={page} onPageChanged={onPageChanged} pages={['one', 'two', 'three']} />
    </ThemeProvider>,
  );
  const area = view.container.firstElementChild!;
  fireEvent.pointerDown(area, { clientX: 200, clientY: 300 });
  fireEvent.pointerUp(area, { clientX: 200 + dx, clientY: 300 + dy });
  view.unmount();
  return onPageChanged.mock.calls.map(([next]) => next);
}

describe('PageView', () => {
  // The vertical case drags -80 sideways, past the threshold of 60, so it is the comparison with
  // its 200 downwards that rejects it.
  it.each([
    ['a leftward swipe shows the next page', 'ltr', 0, -120, 0, [1]],
    ['a rightward swipe shows the previous page', 'ltr', 1, 120, 0, [0]],
    ['in Arabic a rightward swipe shows the next page', 'rtl', 0, 120, 0, [1]],
    ['no page before the first', 'ltr', 0, 120, 0, []],
    ['no page after the last', 'ltr', 2, -120, 0, []],
    ['a short drag turns nothing', 'ltr', 0, -30, 0, []],
    ['a mostly vertical drag (scrolling) turns nothing', 'ltr', 0, -80, 200, []],
  ] as const)('%s', (_case, direction, page, dx, dy, expected) => {
    expect(swipe(direction, page, dx, dy)).toEqual(expected);
  });

  it('only the page on screen is reachable', () => {
    const view = render(<PageView page={1} onPageChanged={() => undefined} pages={['one', 'two', 'three']} />);
    const pages = [...view.container.querySelectorAll('[data-form-page]')];
    expect(pages.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'false', 'true']);
    expect(pages.map((p) => p.hasAttribute('inert'))).toEqual([true, false, true]);
  });
});
