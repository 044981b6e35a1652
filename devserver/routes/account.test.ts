// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../app';
import { postJson } from '../test_client';
import { passwordCallbacks } from './account';

let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
});
afterAll(() => servers.close());

/**
 * Paths are given without a leading slash because the API address already ends in one.
 */
const post = (path: string, body: unknown, token?: string) => postJson<Record<string, unknown>>(servers.apiUrl + path, body, token);

const login = (phone: string, password = 'demo1234') => post('login', { phone, password, device_name: 'oppo' });

describe('account area', () => {
  // In these rows the last digit of the phone number equals the status expected in the body.
  it.each([
    ['0550000005', 5],
    ['0550000000', 0],
    ['0550000004', 4],
    ['0550000007', 7],
  ])('logs %s in with a token and its profile status %i', async (phone, status) => {
    const reply = await login(phone);
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(status);
    expect(typeof reply.body.token).toBe('string');
  });

  it.each([
    ['an unknown phone', '0660000000', 'demo1234', -1],
    ['a wrong password', '0550000005', 'nope', -2],
  ])('refuses %s with status %i in an error reply', async (_case, phone, password, status) => {
    // Two statuses are checked: reply.status is the HTTP code, reply.body.status the account's own
    // refusal number.
    const reply = await login(phone, password);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.status).toBe(status);
    expect(reply.body.token).toBeUndefined();
  });

  it('keeps no password or PIN in its request log', async () => {
    await login('0550000005', 'demo1234');
    // Relies on this account still having its demo password. The set-up test further down changes
    // it on the same server, so this test has to run first.
    const { body } = await login('0550000044');
    await post('reset-code-pin', { code_pin: '13579' }, body.token as string);
    // The whole log is searched as one text, so a secret is found however deeply it is nested.
    const logged = JSON.stringify(servers.state.requests);
    expect(logged).not.toContain('demo1234');
    expect(logged).not.toContain('13579');
  });

  it('records a forgotten password request', async () => {
    const reply = await post('forget-password', { phone: '0550000001' });
    expect(reply.status).toBe(200);
    // Read straight from the server's state, as this support queue is not part of the reply.
    expect(passwordCallbacks(servers.state)).toContain('0550000001');
  });

  it('sets the password and PIN of a recruited shop, which becomes active', async () => {
    const { body } = await login('0550000044');
    const token = body.token as string;
    expect((await post('reset-password', { password: 'n3w-secret' }, token)).status).toBe(200);
    // The token outlives the password change, because "reset-password" replaces the hash and
    // leaves the issued tokens alone.
    expect((await post('reset-code-pin', { code_pin: '24680' }, token)).status).toBe(200);
    const again = await login('0550000044', 'n3w-secret');
    expect(again.body.status).toBe(5);
    // The old password now fails against the new hash, giving -2 and not -1, since the phone is
    // still known.
    expect((await login('0550000044', 'demo1234')).body.status).toBe(-2);
  });

  it('refuses set-up calls without a known token and forgets the token at log-out', async () => {
    // The handler would accept "x" as a password, so the 401 comes from the missing token.
    expect((await post('reset-password', { password: 'x' })).status).toBe(401);
    const token = (await login('0550000001')).body.token as string;
    expect((await post('logout', {}, token)).status).toBe(200);
    expect((await post('reset-password', { password: 'x' }, token)).status).toBe(401);
  });
});
