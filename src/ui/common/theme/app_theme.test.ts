/*
 * Checks the theme's colour accessors and the ARGB to CSS conversion. The first case replaces the
 * shared configuration and leaves it replaced; the later ones read colours that do not come from
 * it.
 */
import { arEG } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../commun/app_config';
import { AppTheme, argbToCss } from './app_theme';

describe('AppTheme', () => {
  it('gives the configured blue, the default one before the entry point ran', () => {
    // Holds only while nothing has called AppConfig.create yet. The getter reads the configuration
    // at each access, so the same expression changes after the call below.
    expect(AppTheme.primaryColor).toBe('#2196F3');
    AppConfig.create({ primaryColor: 0xff0043b9 });
    expect(AppTheme.primaryColor).toBe('#0043B9');
    // The floating button keeps the theme's own blue, a different one.
    expect(AppTheme.lightTheme.palette.primary.main).toBe('#0046C2');
  });

  it('reads card, canvas and secondary colours from the theme in effect', () => {
    const theme = AppTheme.lightTheme;
    expect([AppTheme.cardColor(theme), AppTheme.canvasColor(theme), AppTheme.secondaryColor(theme)]).toEqual([
      '#FFFFFF',
      '#F2F2F2',
      '#F78D00',
    ]);
    expect(AppTheme.packGradient).toEqual(['#EF13E0', '#A41AFF']);
  });

  it('keeps the colours under right-to-left with the Arabic texts', () => {
    const theme = AppTheme.themeFor('rtl', arEG);
    expect(theme.direction).toBe('rtl');
    expect(AppTheme.canvasColor(theme)).toBe('#F2F2F2');
    expect(theme.typography.fontFamily).toMatch(/^"Open Sans", /);
  });

  // Only a full alpha gives hex. 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
  it.each([
    [0xff0043b9, '#0043B9'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('turns ARGB %s into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
