/*
 * Pins the scaling rule with one table of source sizes, all measured against the same bounds.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './jpeg_compressor';

const bounds = { minWidth: 1920, minHeight: 1080 };

describe('compressedSize', () => {
  // For 2200 by 1200 the ratios are about 1.146 and 1.111; dividing by the smaller gives 1980 by
  // 1080. For 5000 by 900 the smaller is about 0.83, not above 1, so the size is kept.
  it.each([
    ['a 12 MP landscape photo, width-bound', { width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
    ['a 16:9 photo twice the bounds', { width: 3840, height: 2160 }, { width: 1920, height: 1080 }],
    ['a portrait photo, height-bound', { width: 3000, height: 4000 }, { width: 1920, height: 2560 }],
    ['a tall narrow picture, the height is bound first', { width: 2200, height: 1200 }, { width: 1980, height: 1080 }],
    ['exactly the bounds', { width: 1920, height: 1080 }, { width: 1920, height: 1080 }],
    ['smaller than the bounds: never enlarged', { width: 800, height: 600 }, { width: 800, height: 600 }],
    ['wide but low: within the height bound, kept', { width: 5000, height: 900 }, { width: 5000, height: 900 }],
  ])('%s', (_case, size, expected) => {
    expect(compressedSize(size, bounds)).toEqual(expected);
  });
});
