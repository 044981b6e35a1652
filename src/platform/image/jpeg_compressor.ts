/** How a photograph is re-encoded before upload. */
export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down until one side reaches its minimum; it is never enlarged. */
  minWidth: number;
  minHeight: number;
}

/** Re-encodes a picture as JPEG; null when the picture cannot be read. */
export interface JpegCompressor {
  compress(source: Blob, options: JpegOptions): Promise<Blob | null>;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The size the compressed picture gets: divided by the smaller of
 * width/minWidth and height/minHeight, so that one side lands on its minimum
 * and the other stays above it; a picture already within either bound is kept.
 */
export function compressedSize({ width, height }: Size, { minWidth, minHeight }: Pick<JpegOptions, 'minWidth' | 'minHeight'>): Size {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}
