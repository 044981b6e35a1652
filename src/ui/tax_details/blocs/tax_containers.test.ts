/*
 * Exercises the three state containers behind the tax-details form with stubbed repositories, so
 * no network or store is touched. Each test adds an event or calls a method, waits for the work to
 * settle, then checks either the recorded emissions or the state left at the end. Together they
 * pin the order of states, how an error becomes a failure reason, and that overlapping submissions
 * reach the repository once. The stubs implement just the one method each container needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormJuridique } from '../../../cache_module/data/local/form_juridique';
import { ClientEntity } from '../../../models/client_entity';
import type { ClientTaskInfo } from '../../../repositories/client/client_task_info';
import { FormJuridiqueCubit } from '../../login/formJuridiquecuBloc/form_juridique_cubit';
import { FormJuridiqueFailed, FormJuridiqueRetrieved } from '../../login/formJuridiquecuBloc/form_juridique_state';
import { ClientTaskInfoBloc } from './client_task_info_bloc/client_task_info_bloc';
import { OnGetClientForTaxById } from './client_task_info_bloc/client_task_info_event';
import { ClientDetailsByIdForTaxState, ClientTaxDetailsStart, ClientTaxFailedState } from './client_task_info_bloc/client_task_info_state';
import { TaxInfoBloc } from './tax_info_bloc/tax_info_bloc';
import { OnAddTaskToClient } from './tax_info_bloc/tax_info_event';
import { TaskInfoSent, TaxInfoFailed, TaxInfoStart, type TaxFailureReason } from './tax_info_bloc/tax_info_state';
import { HttpError } from '../../../platform/http/http_error';

/**
 * Gives the HttpError samples a request to carry; the reason under test depends on the error's
 * kind, not on these values.
 */
const REQUEST = { method: 'POST', path: '4/store-answers', baseUrl: '' };

/**
 * Compares states by class name, so renaming a state class means changing the expected strings
 * too.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);
/**
 * Collects what is emitted after subscribing, so it must be called before the event is added; the
 * initial state does not appear in the list.
 */
function record<S extends object>(container: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  container.stream.subscribe((s) => states.push(s));
  return states;
}
/**
 * A partial record is enough because the stubbed updateClientInfo never reads it.
 */
const info = { formJuridiaueId: 1 } as ClientTaskInfo;

describe('TaxInfoBloc', () => {
  it.each([
    ['a stored submission', async () => undefined, ['TaxInfoStart', 'TaskInfoSent']],
    ['refused answers', async () => Promise.reject(new Error('POST 4/store-answers failed with status 500')), ['TaxInfoStart', 'TaxInfoFailed']],
  ])('%s ends in its state', async (_case, updateClientInfo, expected) => {
    const bloc = new TaxInfoBloc({ updateClientInfo: vi.fn(updateClientInfo) });
    const states = record(bloc);
    bloc.add(new OnAddTaskToClient(info));
    await bloc.idle();
    expect(names(states)).toEqual(expected);
  });

  // "dropped" and "timeout" are not named in taxFailureReason: they reach "connection" as the
  // kinds left over once "status", "malformed" and "cancel" are dealt with. The plain Error has no
  // kind and gives "other".
  it.each([
    ['no connection', new HttpError('connection', REQUEST), 'connection'],
    ['a connection lost before the answer', new HttpError('dropped', REQUEST), 'connection'],
    ['an answer that stalled', new HttpError('timeout', REQUEST), 'connection'],
    ['a refusal', new HttpError('status', REQUEST, { status: 500, data: {} }), 'server'],
    ['an unreadable answer', new HttpError('malformed', REQUEST), 'server'],
    ['no token', new Error('no token'), 'other'],
  ])('a submission failed on %s is told as a %s failure', async (_case, error, reason) => {
    const bloc = new TaxInfoBloc({ updateClientInfo: vi.fn(async () => Promise.reject(error)) });
    bloc.add(new OnAddTaskToClient(info));
    await bloc.idle();
    expect(bloc.state).toEqual(new TaxInfoFailed(reason as TaxFailureReason));
  });

  it('a second submit while one runs sends nothing more; after it ends a new one may start', async () => {
    // Stays a no-op until the stub is called and its promise replaces it with the real resolve, so
    // finish() must come after the first add or the submission would never end.
    let finish: () => void = () => undefined;
    const updateClientInfo = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const bloc = new TaxInfoBloc({ updateClientInfo });
    bloc.add(new OnAddTaskToClient(info));
    bloc.add(new OnAddTaskToClient(info));
    // Checked without awaiting: the start state is already in place when add returns.
    expect(bloc.state).toBeInstanceOf(TaxInfoStart);
    finish();
    await bloc.idle();
    expect(updateClientInfo).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(TaskInfoSent);
    // Overrides the stub for one call, the one made by the third event; the count of 2 below is
    // therefore the first and third events, the second having sent nothing.
    updateClientInfo.mockRejectedValueOnce(new Error('offline'));
    bloc.add(new OnAddTaskToClient(info));
    await bloc.idle();
    expect(updateClientInfo).toHaveBeenCalledTimes(2);
    expect(bloc.state).toBeInstanceOf(TaxInfoFailed);
  });
});

describe('ClientTaskInfoBloc', () => {
  it('emits the client after the start, and a new state on each read even for the same client', async () => {
    const client = new ClientEntity({ id: 1, globalId: 4, hasOrder: false });
    const bloc = new ClientTaskInfoBloc({ getTheClient: async () => client });
    const states = record(bloc);
    bloc.add(new OnGetClientForTaxById());
    await bloc.idle();
    bloc.add(new OnGetClientForTaxById());
    await bloc.idle();
    expect(names(states)).toEqual(['ClientTaxDetailsStart', 'ClientDetailsByIdForTaxState', 'ClientTaxDetailsStart', 'ClientDetailsByIdForTaxState']);
    // toBe checks identity: the state hands over the very entity the repository returned, not a
    // copy.
    expect((states[1] as ClientDetailsByIdForTaxState).client).toBe(client);
  });

  it('fails when no client is stored', async () => {
    const bloc = new ClientTaskInfoBloc({ getTheClient: () => Promise.reject(new Error('no client')) });
    const states = record(bloc);
    bloc.add(new OnGetClientForTaxById());
    await bloc.idle();
    expect(states[0]).toBeInstanceOf(ClientTaxDetailsStart);
    expect(states[1]).toBeInstanceOf(ClientTaxFailedState);
  });
});

describe('FormJuridiqueCubit', () => {
  it('emits the list without a state before it, or the failure', async () => {
    const rows = [Object.assign(new FormJuridique(), { globalId: 2, nom: 'SARL' })];
    const cubit = new FormJuridiqueCubit({ getFormJuridique: async () => rows });
    const states = record(cubit);
    await cubit.getFormJuridique();
    // Exactly one emission: this cubit has no loading state, unlike the two blocs above.
    expect(states).toHaveLength(1);
    expect((states[0] as FormJuridiqueRetrieved).formJuridiques).toBe(rows);
    const failing = new FormJuridiqueCubit({ getFormJuridique: () => Promise.reject(new Error('store closed')) });
    // The await also proves that the store's rejection is turned into a state; if it escaped, this
    // line would throw and fail the test.
    await failing.getFormJuridique();
    expect(failing.state).toBeInstanceOf(FormJuridiqueFailed);
  });
});
