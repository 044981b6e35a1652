// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../app';
import { postJson } from '../test_client';

/**
 * One pair of servers serves the whole file, so `errorReports` carries over between tests. A
 * second test that posts a valid report must allow for the one already kept.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
});
afterAll(() => servers.close());

const report = { error: 'null', lien: 'sync_data/orders', type_app: 'client', created_at: '2025-03-03 09:05', methodeName: '', code: 800 };

const post = (base: string, path: string, body: unknown, token?: string) => postJson(base + path, body, token);

describe('error reports and pre-seller areas', () => {
  it('keeps a report sent with a known token, and refuses one without', async () => {
    // This refused call comes first on purpose: the exact `[report]` expected below also proves
    // that the 401 stored nothing.
    expect((await post(servers.apiUrl, 'gestion-error/store', report)).status).toBe(401);
    const token = servers.state.issueToken(servers.state.shops[0]);
    expect((await post(servers.apiUrl, 'gestion-error/store', report, token)).status).toBe(200);
    expect(servers.state.errorReports).toEqual([report]);
    // The control route hangs off the server root, so the API prefix is cut from the end of
    // `apiUrl` before the path is added.
    const control = await fetch(`${servers.apiUrl.replace(/\/api\/client_mobile\/$/, '')}/__control/error-reports`);
    expect(await control.json()).toEqual([report]);
  });

  it.each([
    ['an unknown day', 'prevendeur_mobile/nouvelle_visite/Funday', {}, 404],
    ['a report without text', 'prevendeur_mobile/signaler-probleme', {}, 422],
    ['a known day', 'prevendeur_mobile/nouvelle_visite/Samedi', {}, 200],
  ])('answers %s with %i on the pre-seller server only', async (_case, path, body, status) => {
    // The API server answers 404 because `presellerArea` is not in `apiAreas`; "Funday" gets its
    // 404 from the day lookup instead.
    expect((await post(servers.presellerUrl, path, body)).status).toBe(status);
    expect((await post(servers.apiUrl, path, body)).status).toBe(404);
  });
});
