import { compressedSize, type JpegCompressor, type JpegOptions, type Size } from './jpeg_compressor';

/** Test double: "decodes" a picture of a given size and records what it was asked. */
export class MemoryJpegCompressor implements JpegCompressor {
  readonly calls: Array<{ source: Blob; options: JpegOptions; size: Size }> = [];
  /** null makes the compressor return nothing, an Error makes it throw. */
  constructor(
    public sourceSize: Size = { width: 4000, height: 3000 },
    public outcome: 'ok' | null | Error = 'ok',
  ) {}

  async compress(source: Blob, options: JpegOptions): Promise<Blob | null> {
    if (this.outcome instanceof Error) throw this.outcome;
    if (this.outcome === null) return null;
    const size = compressedSize(this.sourceSize, options);
    this.calls.push({ source, options, size });
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), `${size.width}x${size.height}`, new Uint8Array([0xff, 0xd9])], { type: 'image/jpeg' });
  }
}
