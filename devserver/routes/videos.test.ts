// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { byteRange, startDevServers, type DevServers } from '../app';
import { postJson } from '../test_client';

let servers: DevServers;
let token: string;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 30 });
  // The token is issued directly from the server state, so these tests need no login call. It
  // belongs to the first shop, the one whose phone the control route is asked about below.
  token = servers.state.issueToken(servers.state.shops[0]);
});
afterAll(() => servers.close());
// Runs after a failed test too, so a fault such as the cut download can't leak into the next one.
afterEach(() => servers.state.faults.clear());

/**
 * Drops a leading slash because apiUrl already ends with one. With auth false no token is sent,
 * which the 401 case relies on.
 */
const post = (path: string, body?: unknown, auth = true) => postJson(servers.apiUrl + path.replace(/^\//, ''), body, auth ? token : undefined);

describe('video calls', () => {
  it('keeps the saved flag per shop, as the next download reads it', async () => {
    expect((await post('enregistrer_video/503/1')).status).toBe(200);
    expect((await post('get_saved_video')).body).toContain(503);
    expect((await post('enregistrer_video/503/0')).status).toBe(200);
    expect((await post('get_saved_video')).body).not.toContain(503);
  });

  it('holds the saves, like counts and comments its control route reads back', async () => {
    const held = async () => (await fetch(`${new URL(servers.apiUrl).origin}/__control/videos/${servers.state.shops[0].telephone}`)).json();
    // Likes and comments build up on the shared server, so the test compares with this snapshot
    // and not with fixed numbers.
    const before = await held();
    await post('enregistrer_video/504/1');
    await post('/videos/504/reactions', { reaction: true, userId: 7 });
    await post('/videos/504/comments', { comment: 'Deux cartons', userId: 7, likes: 0 });
    const after = await held();
    expect(after.saved).toContain(504);
    expect(after.likes['504']).toBe(before.likes['504'] + 1);
    expect(after.comments.slice(before.comments.length)).toEqual([{ videoId: 504, comment: 'Deux cartons', userId: 7 }]);
    // Undoes the save and the like. The comment stays, as no call removes one.
    await post('enregistrer_video/504/0');
    await post('/videos/504/reactions', { reaction: false, userId: 7 });
  });

  // Videos are numbered from 501 and 999 is not among them. A flag other than 0 or 1 gets the same
  // 404 as an unknown video. An empty comment and a userId of -1 pass, because the route checks
  // just that they are a string and an integer.
  it.each([
    ['enregistrer_video/503/1', undefined, 401, false],
    ['enregistrer_video/999/1', undefined, 404, true],
    ['enregistrer_video/503/true', undefined, 404, true],
    ['/videos/503/reactions', { reaction: true, userId: 1 }, 200, true],
    ['/videos/503/reactions', { reaction: 'yes', userId: 1 }, 422, true],
    ['/videos/503/comments', { comment: '', userId: -1, likes: 0 }, 200, true],
    ['/videos/503/comments', { userId: 1 }, 422, true],
    ['/videos/999/comments', { comment: 'x', userId: 1, likes: 0 }, 404, true],
  ])('%s %j answers %i', async (path, body, status, auth) => {
    expect((await post(path, body, auth)).status).toBe(status);
  });
});

describe('video files', () => {
  // A function, since mediaUrl is not known until beforeAll has run.
  const file = () => `${servers.mediaUrl}/videos/501.webm`;

  it('serves a byte range, and the whole file without one', async () => {
    const whole = await fetch(file());
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    // Both ends of a range are inclusive, so 10-19 is ten bytes. A range starting at the file's
    // size begins one byte past the end, hence the 416 below.
    const part = await fetch(file(), { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    expect((await fetch(file(), { headers: { range: `bytes=${size}-` } })).status).toBe(416);
  });

  it('records the download and can cut it short', async () => {
    // Faults on media files are keyed with the storage/ prefix, unlike those on API calls.
    servers.state.faults.set('storage/videos/502.webm', { kind: 'cut' });
    await expect(fetch(`${servers.mediaUrl}videos/502.webm`).then((r) => r.arrayBuffer())).rejects.toThrow();
    expect(servers.state.requests.at(-1)).toMatchObject({ path: 'storage/videos/502.webm', fault: 'cut' });
  });

  // For 100 bytes the last index is 99: a suffix of 10 starts at 90, and an end of 500 is cut back
  // to 99. A null result means no usable single range, as for a missing header, another unit or
  // several ranges.
  it.each([
    [undefined, null],
    ['bytes=0-9', [0, 9]],
    ['bytes=5-', [5, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=90-500', [90, 99]],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=9-3', 'unsatisfiable'],
    ['items=0-9', null],
    ['bytes=0-1,5-6', null],
  ])('range %s of 100 bytes is %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});
