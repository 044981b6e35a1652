/*
 * Pins the path of a compressed copy: an extension is looked for only after the last slash, so the
 * dot in picked.v2 survives.
 */
import { describe, expect, it } from 'vitest';
import { documentCompressedPath } from './tax_document_photo';

describe('documentCompressedPath', () => {
  it.each([
    ['/data/DCIM/photo.jpg', '/data/DCIM/photo_out.jpg'],
    ['scan.jpeg', 'scan_out.jpeg'],
    ['picked/5f1c.png', 'picked/5f1c_out.jpg'],
    ['picked/5f1c.webp', 'picked/5f1c_out.jpg'],
    ['picked.v2/scan', 'picked.v2/scan_out.jpg'],
  ])('%j gives %j', (path, target) => {
    expect(documentCompressedPath(path)).toBe(target);
  });
});
