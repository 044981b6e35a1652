/*
 * Renders the toolkit's own CssBaseline and checks that baselineStyles yields the same rules in
 * the same order, in both text directions. Both sheets are read back through the DOM's parser, so
 * differences in how the text is written do not count.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { AppTheme } from './app_theme';
import { baselineStyles } from './baseline_styles';

// The hand-made sheet is not React's to remove: left in the head, it would be matched again in the
// second direction.
afterEach(() => document.head.replaceChildren());

/** Each rule of the style sheets under `selector`, as the browser reads it back (the spaces of a list aside). */
function rulesOf(selector: string): string[] {
  return [...document.head.querySelectorAll<HTMLStyleElement>(selector)].flatMap((style) => [...style.sheet!.cssRules].map((rule) => rule.cssText.replace(/,\s+/g, ',')));
}

describe('baselineStyles', () => {
  it.each(['ltr', 'rtl'] as const)('writes, %s, the rules the toolkit writes for the app theme', (direction) => {
    const theme = AppTheme.themeFor(direction);
    render(
      <CacheProvider value={createCache({ key: 'probe', speedy: false })}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
        </ThemeProvider>
      </CacheProvider>,
    );
    const toolkit = rulesOf('style[data-emotion]');
    const style = document.createElement('style');
    style.dataset.mine = '';
    style.textContent = baselineStyles(theme);
    document.head.append(style);
    // Guards against two empty lists comparing equal.
    expect(toolkit.length).toBeGreaterThan(4);
    expect(rulesOf('style[data-mine]')).toEqual(toolkit);
  });
});
