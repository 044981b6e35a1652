/*
 * Checks the canvas compressor against a stubbed decoder and a fake canvas, which record the draw
 * box and the encoding arguments instead of producing real pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasJpegCompressor } from './canvas_compressor';

const SHOP_PHOTO_JPEG = { quality: 50, minWidth: 1920, minHeight: 1080 };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CanvasJpegCompressor', () => {
  it('decodes without applying the orientation tag and re-encodes at the scaled size and quality', async () => {
    const close = vi.fn();
    const decode = vi.fn(async () => ({ width: 4000, height: 3000, close }));
    vi.stubGlobal('createImageBitmap', decode);
    const drawn: number[][] = [];
    const encoded: unknown[][] = [];
    const canvas = {
      width: 0,
      height: 0,
      // The bitmap argument is dropped, so only the target box x, y, width, height is recorded.
      getContext: () => ({ drawImage: (_b: unknown, ...box: number[]) => drawn.push(box) }),
      toBlob: (done: (b: Blob | null) => void, ...format: unknown[]) => {
        encoded.push(format);
        done(new Blob(['jpeg']));
      },
    };
    vi.spyOn(document, 'createElement').mockReturnValue(canvas as unknown as HTMLCanvasElement);

    const out = await new CanvasJpegCompressor().compress(new Blob(['x']), SHOP_PHOTO_JPEG);

    expect(out).not.toBeNull();
    expect(decode).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'none' });
    // 4000/1920 is about 2.08 and 3000/1080 about 2.78; the smaller ratio divides both sides,
    // giving 1920 by 1440.
    expect(drawn).toEqual([[0, 0, 1920, 1440]]);
    // The canvas takes quality from 0 to 1, so the option's 50 arrives as 0.5.
    expect(encoded).toEqual([['image/jpeg', 0.5]]);
    // The bitmap is released in a finally block, after the encoding has been awaited.
    expect(close).toHaveBeenCalled();
  });

  it('returns nothing for a picture the browser cannot decode', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('bad image'))));
    expect(await new CanvasJpegCompressor().compress(new Blob(['x']), SHOP_PHOTO_JPEG)).toBeNull();
  });
});
