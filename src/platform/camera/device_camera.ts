import { CanvasJpegCompressor } from '../image/canvas_compressor';
import type { JpegCompressor } from '../image/jpeg_compressor';
import type { ImagePicker, PhotoFiles } from './camera';
import { CapacitorImagePicker } from './capacitor';
import { CapacitorFileSystem } from '../filesystem/capacitor';
import { KeptPhotoFiles } from './kept_photo_files';

const files = new KeptPhotoFiles(new CapacitorFileSystem());

/** The picker, the picture files and the JPEG compressor in use; tests swap in the doubles of this folder. */
export const deviceCamera: { picker: ImagePicker; files: PhotoFiles; compressor: JpegCompressor } = {
  picker: new CapacitorImagePicker(files),
  files,
  compressor: new CanvasJpegCompressor(),
};
