// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../filesystem/memory';
import { PhotoFileNotFound } from './camera';
import { KeptPhotoFiles } from './kept_photo_files';

const text = (blob: Blob) => blob.text();

describe('KeptPhotoFiles', () => {
  it('reads a picture written before the app was started again (a new instance over the same disk), with its type', async () => {
    const disk = new MemoryFileSystem();
    // The writing instance is thrown away, so the read below cannot be answered from its memory
    // and must go to the disk.
    await new KeptPhotoFiles(disk).write('picked/a1.jpg', new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    // The disk of a phone gives the bytes back without their type.
    disk.files.set(KeptPhotoFiles.fileOf('picked/a1.jpg'), new Blob([await disk.read(KeptPhotoFiles.fileOf('picked/a1.jpg'))]));
    const read = await new KeptPhotoFiles(disk).read('picked/a1.jpg');
    expect(await text(read)).toBe('jpeg bytes');
    // The stored blob has lost its type, so read wraps it in a new one typed by the .jpg
    // extension.
    expect(read.type).toBe('image/jpeg');
  });

  it("keeps each picture under one file name of its own folder, whatever the picker's path", async () => {
    const disk = new MemoryFileSystem();
    const files = new KeptPhotoFiles(disk);
    // encodeURIComponent turns every slash into %2F, so the ".." is no longer a path step and the
    // whole path becomes one file name under photos/.
    await files.write('/data/user/0/app/cache/../IMG 1.jpg', new Blob(['a']));
    await files.write('picked/2.png', new Blob(['b']));
    expect([...disk.files.keys()].every((name) => /^photos\/[^/]+$/.test(name))).toBe(true);
    expect(await text(await new KeptPhotoFiles(disk).read('/data/user/0/app/cache/../IMG 1.jpg'))).toBe('a');
    expect((await new KeptPhotoFiles(disk).read('picked/2.png')).type).toBe('image/png');
  });

  it('a full disk: the picture is still there for this run of the app; after a restart it is missing', async () => {
    const disk = new MemoryFileSystem();
    disk.failWrites = true;
    const files = new KeptPhotoFiles(disk);
    // write holds the blob in memory before it tries the disk, and logs the refusal instead of
    // throwing, so this call resolves.
    await files.write('picked/3.jpg', new Blob(['c']));
    expect(await text(await files.read('picked/3.jpg'))).toBe('c');
    // A new instance holds nothing, and its failed disk read is turned into PhotoFileNotFound.
    await expect(new KeptPhotoFiles(disk).read('picked/3.jpg')).rejects.toBeInstanceOf(PhotoFileNotFound);
  });
});
