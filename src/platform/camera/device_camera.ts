import { CanvasJpegCompressor } from '../image/canvas_compressor';
import type { JpegCompressor } from '../image/jpeg_compressor';
import type { ImagePicker, PhotoFiles } from './camera';
import { CapacitorImagePicker } from './capacitor';
import { MemoryPhotoFiles } from './memory';

const files = new MemoryPhotoFiles();

/** The picker, the picture files and the JPEG compressor in use; tests swap in the doubles of this folder. */
export const deviceCamera: { picker: ImagePicker; files: PhotoFiles; compressor: JpegCompressor } = {
  picker: new CapacitorImagePicker(files),
  files,
  compressor: new CanvasJpegCompressor(),
};
