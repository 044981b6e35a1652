/*
 * Feeds sample upload replies to storedPhotoPath and checks that each comes back as a bare
 * relative path or as null.
 */
import { describe, expect, it } from 'vitest';
import { storedPhotoPath } from './stored_photo_path';

describe('storedPhotoPath', () => {
  // The last row fails on its inner space: trimming reaches only the ends, and the pattern admits
  // no space.
  it.each([
    ['clients/12/photo-1700.jpg', 'clients/12/photo-1700.jpg'],
    ['  shops/7.png\n', 'shops/7.png'],
    ['/clients/12/a.webp', 'clients/12/a.webp'],
    ['null', null],
    ['ok', null],
    ['', null],
    [null, null],
    [{ path: 'clients/1/a.jpg' }, null],
    ['{"path":"clients/1/a.jpg"}', null],
    ['https://elsewhere.example/a.jpg', null],
    ['../../etc/passwd.txt', null],
    ['clients//a.jpg', null],
    ['clients/12/photo .jpg', null],
  ])('reply %j gives %j', (reply, expected) => {
    expect(storedPhotoPath(reply)).toBe(expected);
  });
});
