import type { PhotoFiles } from '../../platform/camera/camera';
import type { JpegCompressor, JpegOptions } from '../../platform/image/jpeg_compressor';

/** The re-encoding every shop photograph gets before upload. */
export const SHOP_PHOTO_JPEG: JpegOptions = { quality: 50, minWidth: 1920, minHeight: 1080 };
const RETRIES = 5;

/**
 * Where the compressed copy goes: beside the source, "_out" inserted before
 * the last ".jp" (photo.jpg → photo_out.jpg). Null when the path has none.
 */
export function compressedPath(path: string): string | null {
  const pattern = /.jp/g;
  let last: number | null = null;
  for (let match = pattern.exec(path); match !== null; match = pattern.exec(path)) last = match.index;
  return last === null ? null : `${path.slice(0, last)}_out${path.slice(last)}`;
}

export interface CompressedPhoto {
  path: string;
  content: Blob;
}

/** The compressed JPEG copy of the picture at `path`, written beside it (at `target` when given). */
export async function compressAndGetFile(
  path: string,
  files: PhotoFiles,
  compressor: JpegCompressor,
  target: string | null = compressedPath(path),
): Promise<CompressedPhoto> {
  if (target === null) throw new Error(`no .jp in the picture path "${path}"`);
  const source = await files.read(path);
  let content: Blob | null = null;
  for (let attempt = 0; ; attempt += 1) {
    try {
      content = await compressor.compress(source, SHOP_PHOTO_JPEG);
      break;
    } catch (error) {
      if (attempt >= RETRIES) throw error;
    }
  }
  if (content === null) throw new Error('the JPEG compressor returned nothing');
  await files.write(target, content);
  return { path: target, content };
}
