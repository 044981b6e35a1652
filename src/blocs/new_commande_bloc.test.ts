// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServers, type DevServers } from '../../devserver/app';
import { presellerReports } from '../../devserver/routes/preseller';
import { HttpClient } from '../platform/http/http_client';
import { sl } from '../platform/registry/locator';
import { QuenvarApi } from '../ressources/quenvar_api';
import { NewCommandeBloc } from './new_commande_bloc';

let servers: DevServers;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known after the start and are
  // read from `servers`.
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 1 });
});
afterAll(() => servers.close());

function registerApi(presellerUrl: string) {
  // Drops the previous registration first, because one test below registers a different pre-seller
  // address.
  sl.reset();
  // The shared client carries the API base URL; the reports must still go to the pre-seller API.
  sl.registerSingleton(QuenvarApi, QuenvarApi.create(new HttpClient({ baseUrl: servers.apiUrl }), presellerUrl));
}

beforeEach(async () => {
  registerApi(servers.presellerUrl);
  // A fault set by one case stays on the server until it is deleted; left there, it would make the
  // next test's post fail.
  await fetch(new URL('/__control/faults', servers.presellerUrl), { method: 'DELETE' });
  // Emptied in place, so the server state keeps the same array and `lastRequest` cannot return a
  // request of an earlier test.
  servers.state.requests.length = 0;
});

/**
 * Looks at the log when called, so call it after awaiting the post; on an empty log it gives
 * undefined.
 */
const lastRequest = () => servers.state.requests[servers.state.requests.length - 1];

describe('NewCommandeBloc', () => {
  it.each([
    ['signalerProbleme', 'prevendeur_mobile/signaler-probleme', 'problems', 'le carton est abîmé'],
    ['signalerForgetCodePin', 'prevendeur_mobile/forget-code-pin', 'forgottenPins', '0550000005'],
  ] as const)('%s posts {"text": ...} to the pre-seller API without a token', async (operation, path, list, text) => {
    await expect(new NewCommandeBloc(sl.get(QuenvarApi))[operation](text)).resolves.toBe(true);
    // Compares the whole record, so an extra body field or a token sent along would fail the test
    // too.
    expect(lastRequest()).toEqual({ path, body: { text }, auth: false });
    expect(presellerReports(servers.state)[list]).toContain(text);
  });

  // Pins that nothing on the way trims or refuses a blank text: three spaces arrive as three
  // spaces.
  it('sends a text of spaces unchanged', async () => {
    await new NewCommandeBloc(sl.get(QuenvarApi)).signalerProbleme('   ');
    expect(lastRequest().body).toEqual({ text: '   ' });
  });

  // Each failure makes the post reject, and `reported` turns that rejection into false, so the
  // caller needs no try block.
  it.each([
    ['a server failure', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['an unreadable answer', { kind: 'malformed' }],
  ])('completes without an error after %s, telling it was not sent and printing only the error text', async (_name, fault) => {
    await fetch(new URL('/__control/faults', servers.presellerUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'prevendeur_mobile/signaler-probleme', fault }),
    });
    // Silences the console and records its calls, which are then joined into one text with a line
    // per call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(new NewCommandeBloc(sl.get(QuenvarApi)).signalerProbleme('panne')).resolves.toBe(false);
    const printed = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(printed).toContain('[NEW_COMMANDE_BLOC] - signaler probleme');
    // Guards the choice to print an error's name and message alone; printing the whole object
    // could bring the request's headers into the log.
    expect(printed).not.toMatch(/Authorization|Bearer/);
    log.mockRestore();
  });

  it('completes without an error when there is no network at all', async () => {
    // No dev server is set up at this address, so the post fails on connecting instead of through
    // a fault set beforehand.
    registerApi('http://127.0.0.1:9/api/client_mobile/');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(new NewCommandeBloc(sl.get(QuenvarApi)).signalerProbleme('hors ligne')).resolves.toBe(false);
    await expect(new NewCommandeBloc(sl.get(QuenvarApi)).signalerForgetCodePin('0550000005')).resolves.toBe(false);
    vi.restoreAllMocks();
  });

  // With no value published before, `latestDetailAchat` is undefined and the method returns ahead
  // of its `next`.
  it('enregisterCommande on a fresh object publishes nothing', async () => {
    const bloc = new NewCommandeBloc(sl.get(QuenvarApi));
    const seen = vi.fn();
    bloc.detailAchatStream.subscribe(seen);
    await expect(bloc.enregisterCommande()).resolves.toBeUndefined();
    expect(seen).not.toHaveBeenCalled();
  });
});
