import { PhotoFileNotFound, type ImagePicker, type ImageSource, type PhotoFiles, type PickedImage } from './camera';

/**
 * Picture files held in memory. The browser build uses it too: a web page has
 * no file system, and a picked picture only has to outlive its upload.
 */
export class MemoryPhotoFiles implements PhotoFiles {
  private readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new PhotoFileNotFound(path);
    return file;
  }

  async write(path: string, content: Blob): Promise<void> {
    this.files.set(path, content);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }
}

/** Test double: answers each pick with the next scripted outcome (a picture, a cancel, or an error). */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  constructor(
    private readonly files: MemoryPhotoFiles,
    public outcomes: Array<{ path: string; content: Blob } | null | Error> = [],
  ) {}

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.requests.push(source);
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    if (next === null) return null;
    await this.files.write(next.path, next.content);
    return { path: next.path };
  }
}
