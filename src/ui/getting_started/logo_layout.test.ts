/*
 * Checks the logo's box at three moments of its intro on a screen 844 high, from flags without
 * values to the small logo at the top.
 */
import { describe, expect, it } from 'vitest';
import { logoBox, type LogoFlags } from './logo_layout';

const H = 844;

describe('logoBox', () => {
  it.each<[string, LogoFlags, ReturnType<typeof logoBox>]>([
    ['at start (no values yet)', { animatedToCenter: null, animatedToTop: null, logoExpanded: null }, { bottom: 20, width: 234, height: 201.84 }],
    ['centred at 600 ms', { animatedToCenter: true, animatedToTop: null, logoExpanded: false }, { bottom: (H - 149) / 2, width: 234, height: 149 }],
    ['at the top at 1.6 s', { animatedToCenter: false, animatedToTop: true, logoExpanded: false }, { bottom: H - 191.84, width: 160.47, height: 101.84 }],
  ])('%s', (_case, flags, expected) => {
    const box = logoBox(flags, H);
    // Compared to five decimals because the sums are floating point: at the top, 844 - 101.84 - 90
    // gives about 652.16.
    expect(box.bottom).toBeCloseTo(expected.bottom, 5);
    expect(box.width).toBeCloseTo(expected.width, 5);
    expect(box.height).toBeCloseTo(expected.height, 5);
  });
});
