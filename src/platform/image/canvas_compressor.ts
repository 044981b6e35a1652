import { compressedSize, type JpegCompressor, type JpegOptions } from './jpeg_compressor';

/**
 * JPEG re-encoding with the browser's own decoder and a canvas. Drawing onto a
 * canvas drops every metadata block (position, device) of the original.
 */
export class CanvasJpegCompressor implements JpegCompressor {
  async compress(source: Blob, options: JpegOptions): Promise<Blob | null> {
    let bitmap: ImageBitmap;
    try {
      // The pixels as stored: the camera's orientation tag is not applied (and is dropped with the rest).
      bitmap = await createImageBitmap(source, { imageOrientation: 'none' });
    } catch {
      return null;
    }
    try {
      const { width, height } = compressedSize({ width: bitmap.width, height: bitmap.height }, options);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(bitmap, 0, 0, width, height);
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
    } finally {
      bitmap.close();
    }
  }
}
