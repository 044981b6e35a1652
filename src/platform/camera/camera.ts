/** A picture the user took or chose, known by its local path. */
export interface PickedImage {
  path: string;
}

export type ImageSource = 'camera' | 'gallery';

/** The device's camera and gallery. Null: the user cancelled. A failure of the picker rejects. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** Local picture files by path: the picked pictures and the compressed copies written beside them. */
export interface PhotoFiles {
  read(path: string): Promise<Blob>;
  write(path: string, content: Blob): Promise<void>;
}

export class PhotoFileNotFound extends Error {
  constructor(path: string) {
    super(`No picture file at ${path}`);
    this.name = 'PhotoFileNotFound';
  }
}
