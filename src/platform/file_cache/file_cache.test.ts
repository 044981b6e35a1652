// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../../../devserver/app';
import { HttpClient } from '../http/http_client';
import { MemoryFileSystem } from '../filesystem/memory';
import { FileCache } from './file_cache';
import { httpDownload } from './http_download';

/**
 * One set of servers is shared by the tests, so its request log keeps growing: a test notes the
 * log's length as a mark and counts from there. Faults are cleared after each test so none leaks
 * into the next.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 10 });
});
afterAll(() => servers.close());
afterEach(() => servers.state.faults.clear());

const download = () => httpDownload(new HttpClient({ baseUrl: servers.apiUrl }));
// The link as the app stores it: base, "/", then the server's path.
const link = (id: number) => `${servers.mediaUrl}/videos/${id}.webm`;
const downloadsFrom = (mark: number) => servers.state.requests.slice(mark).filter((r) => r.path.startsWith('storage/'));

describe('file cache', () => {
  it('downloads a file once, under a hashed name, and finds it again after a restart', async () => {
    const files = new MemoryFileSystem();
    const mark = servers.state.requests.length;
    const cache = await FileCache.open(files, download());
    // The second call finds the key in flight and gets the first call's promise, so one request
    // serves both.
    const [a, b] = await Promise.all([cache.getSingleFile(link(501)), cache.getSingleFile(link(501))]);
    expect(a).toEqual(b);
    // By now the key has left the in-flight map, so this call is answered from the index and the
    // file on disk.
    await cache.getSingleFile(link(501));
    expect(downloadsFrom(mark)).toHaveLength(1);
    expect(a.path).toMatch(/^\/memory\/file_cache\/[0-9a-f]{64}\.webm$/);
    expect((await files.read(a.path.replace('/memory/', ''))).size).toBeGreaterThan(1000);

    // The index was written to disk before the first request resolved, so a new cache over the
    // same files finds the row and downloads nothing.
    const reopened = await FileCache.open(files, download());
    expect(await reopened.getSingleFile(link(501))).toEqual(a);
    expect(downloadsFrom(mark)).toHaveLength(1);
  });

  it.each([
    ['cut short', { kind: 'cut' as const }],
    ['refused', { kind: 'status' as const, status: 500 }],
    ['without a connection', { kind: 'drop' as const }],
  ])('records nothing for a download %s, and downloads it again on the next request', async (_name, fault) => {
    const files = new MemoryFileSystem();
    const cache = await FileCache.open(files, download());
    servers.state.faults.set('storage/videos/502.webm', fault);
    await expect(cache.getSingleFile(link(502))).rejects.toThrow();
    expect(cache.size).toBe(0);
    // Neither a ".part" file nor a finished one may remain; the index file is left out of the
    // check.
    expect([...files.files.keys()].filter((k) => !k.endsWith('index.sqlite'))).toEqual([]);
    servers.state.faults.clear();
    const mark = servers.state.requests.length;
    // The failed request removed itself from the in-flight map, so the same key starts a new
    // download rather than receiving the old rejection.
    await cache.getSingleFile(link(502));
    expect(downloadsFrom(mark)).toHaveLength(1);
    expect(cache.size).toBe(1);
  });

  it('keeps no half file when the disk refuses the write', async () => {
    const files = new MemoryFileSystem();
    const cache = await FileCache.open(files, download());
    // The download itself succeeds here; writing the ".part" file is what fails, and the error is
    // rethrown before the index gets a row.
    files.failWrites = true;
    await expect(cache.getSingleFile(link(503))).rejects.toThrow();
    expect(cache.size).toBe(0);
    expect(files.files.size).toBe(0);
  });

  it('takes keys and URLs as data, never as SQL or as a path', async () => {
    const files = new MemoryFileSystem();
    const cache = await FileCache.open(files, async () => new Blob(['x']));
    // Pasted into the statement, this key would close the value list and drop the table. As a
    // bound parameter it is stored as it stands, and the lookup and the count of 1 below show the
    // table still works.
    const key = "k'); DROP TABLE cacheObject; --";
    const file = await cache.getSingleFile(`${servers.mediaUrl}../../../etc/passwd?x=1`, key);
    // The name is made from the URL, not the key, and this URL gives no extension: only the 64 hex
    // digits remain.
    expect(file.path).toMatch(/^\/memory\/file_cache\/[0-9a-f]{64}$/);
    expect(await cache.getFileFromCache(key)).toEqual(file);
    expect(cache.size).toBe(1);
  });

  it('refuses an empty link', async () => {
    const cache = await FileCache.open(new MemoryFileSystem(), download());
    await expect(cache.getSingleFile('')).rejects.toThrow();
  });
});
