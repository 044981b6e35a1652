import { compressedPath } from '../login/shop_photo';

/**
 * Where a tax document's compressed JPEG copy goes. A camera file gets "_out"
 * before its ".jp" (photo.jpg → photo_out.jpg); any other picture (a PNG from
 * the gallery) is compressed too, to "_out.jpg" in place of its extension,
 * rather than being left out of the upload.
 */
export function documentCompressedPath(path: string): string {
  return compressedPath(path) ?? `${path.replace(/\.[^./]*$/, '')}_out.jpg`;
}
