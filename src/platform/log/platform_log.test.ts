/*
 * Checks how log lines are gathered and written in one console call at an idle moment. A stub of
 * requestIdleCallback keeps the callbacks in an array, so each test decides when the thread
 * becomes idle. The batch lives in the module and outlasts a test, so a test that leaves lines
 * unwritten affects the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformLogSoon, platformLogWrittenSoon } from './platform_log';

describe('platformLogSoon', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes nothing while the thread is busy, then the lines gathered, in order, in one console call', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    platformLogSoon('quantity===1 price:10.00', 'HomeWidget');
    platformLogSoon('quantity===2 price:20.00', 'HomeWidget');
    await Promise.resolve();
    expect(debug).not.toHaveBeenCalled();
    // Only the line that opens a batch asks for an idle moment; the second joins it.
    expect(idle).toHaveLength(1);
    idle[0]();
    // The write happens in a promise continuation after the idle callback, so it has to be waited
    // for.
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    expect(debug.mock.calls).toEqual([['[HomeWidget] quantity===1 price:10.00\n[HomeWidget] quantity===2 price:20.00']]);
    // A line after the flush waits for an idle moment of its own.
    platformLogSoon('quantity===3 price:30.00', 'espaceDeVente');
    // The flush emptied the batch, so this line opens a new one and makes a second request.
    expect(idle).toHaveLength(2);
    idle[1]();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(2));
    expect(debug.mock.calls[1]).toEqual(['[espaceDeVente] quantity===3 price:30.00']);
  });

  it('writes the lines of a list with the other lines gathered, in order, in one console call', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    platformLogSoon('event==7 > 2', 'OrderBloc');
    platformLogWrittenSoon(['[EspaceVenteBloc] Eau is Espace de vente true', '[EspaceVenteBloc] Lait is Espace de vente true']);
    // An empty list adds neither a line nor a blank one to the joined text.
    platformLogWrittenSoon([]);
    platformLogSoon('quantity===2 price:20.00', 'HomeWidget');
    expect(idle).toHaveLength(1);
    idle[0]();
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    expect(debug.mock.calls).toEqual([
      ['[OrderBloc] event==7 > 2\n[EspaceVenteBloc] Eau is Espace de vente true\n[EspaceVenteBloc] Lait is Espace de vente true\n[HomeWidget] quantity===2 price:20.00'],
    ]);
  });

  it('asks for the idle moment with a deadline, so that a thread never idle still writes its lines', () => {
    const asked: Array<{ timeout?: number }> = [];
    // The callback is never run, so this line stays gathered; a test placed after this one would
    // find the batch already open and see no new idle request.
    vi.stubGlobal('requestIdleCallback', (_run: () => void, options: { timeout?: number }) => asked.push(options));
    platformLogSoon('OnGetAllProductsPerFabricants', 'HomeBloc');
    expect(asked).toEqual([{ timeout: 1000 }]);
  });
});
