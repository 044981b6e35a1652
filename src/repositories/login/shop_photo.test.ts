/*
 * Checks the naming and retry rules of shop photograph compression, with in-memory files and a
 * fake compressor, so no real image is encoded.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPhotoFiles } from '../../platform/camera/memory';
import { MemoryJpegCompressor } from '../../platform/image/memory';
import { compressAndGetFile, compressedPath } from './shop_photo';

describe('compressedPath', () => {
  it.each([
    ['/data/pictures/photo.jpg', '/data/pictures/photo_out.jpg'],
    ['shop.jpeg', 'shop_out.jpeg'],
    ['/a.jpg/b.jpg', '/a.jpg/b_out.jpg'],
    ['picked/x.png', null],
    ['', null],
  ])('%j gives %j', (path, target) => {
    expect(compressedPath(path)).toBe(target);
  });
});

describe('compressAndGetFile', () => {
  it('retries a compressor that throws, up to five times', async () => {
    const files = new MemoryPhotoFiles();
    await files.write('p.jpg', new Blob(['x']));
    let attempts = 0;
    // Calls one to five throw and the sixth answers: one first try plus five retries is exactly
    // what the loop allows.
    const flaky = {
      async compress(source: Blob, options: { quality: number; minWidth: number; minHeight: number }) {
        attempts += 1;
        if (attempts < 6) throw new Error('out of memory');
        return new MemoryJpegCompressor().compress(source, options);
      },
    };
    await expect(compressAndGetFile('p.jpg', files, flaky)).resolves.toMatchObject({ path: 'p_out.jpg' });
    expect(attempts).toBe(6);
    // Six more calls only bring the counter from -10 to -4, still below 6, so the last error must
    // come out.
    attempts = -10;
    await expect(compressAndGetFile('p.jpg', files, flaky)).rejects.toThrow('out of memory');
  });
});
