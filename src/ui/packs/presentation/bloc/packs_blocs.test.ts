/*
 * Runs both pack blocs against a real repository on an in-memory IndexedDB, filled from the
 * development server's sample packs. Each test opens its own setup, adds events and waits for
 * `idle()` before reading the state. The reload tests then write to the store directly and wait
 * for the next state on the stream, which shows that a commit alone triggers the reload.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../../../../../devserver/data/catalogue';
import { buildPacks } from '../../../../../devserver/data/packs';
import { PackSchema } from '../../../../cache_module/data/local/pack';
import { readPackModels } from '../../../../models/pack.model';
import { openTestStore } from '../../../../test/test_store';
import { firstValueFrom, filter } from 'rxjs';
import { PackRepository } from '../../data/repository/packs-repository';
import { storePacks } from '../../data/repository/test_packs';
import { PackBloc } from './pack-bloc/pack_bloc';
import { OnGetAPack } from './pack-bloc/pack_event';
import { PackFailure, SinglePacksStart, SinglePacksState, type PackState } from './pack-bloc/pack_state';
import { PacksBloc } from './packs_bloc/packs_bloc';
import { OnGetAllPacks } from './packs_bloc/packs_event';
import { AllPacksState, PacksFailure } from './packs_bloc/packs_state';

async function setUp() {
  const store = await openTestStore();
  // The JSON round trip leaves the sample data as plain parsed JSON before `readPackModels` reads
  // it.
  const models = readPackModels(JSON.parse(JSON.stringify(buildPacks(buildCatalogue(60)))));
  await storePacks(store, models, '');
  return { store, models, repository: new PackRepository(store) };
}

/**
 * Imitates a basket change by writing past the blocs. The pack must already be stored, as the
 * result of `get` is used without a null check; the whole pack is put back with only its quantity
 * changed.
 */
async function setBasketQuantity(store: Awaited<ReturnType<typeof openTestStore>>, id: number, quantity: number) {
  const pack = (await store.collection(PackSchema).get(id))!;
  pack.orderQuantity = quantity;
  await store.writeTxn((txn) => txn.collection(PackSchema).put(pack));
}

describe('PacksBloc', () => {
  it('loads every pack and loads again after each committed change to the packs', async () => {
    const { store, models, repository } = await setUp();
    const bloc = new PacksBloc(repository);
    bloc.add(new OnGetAllPacks());
    await bloc.idle();
    expect((bloc.state as AllPacksState).packs).toHaveLength(models.length);
    // Subscribed before the write, so the reload's state cannot be missed.
    const reloaded = firstValueFrom(bloc.stream.pipe(filter((s): s is AllPacksState => s instanceof AllPacksState)));
    await setBasketQuantity(store, models[1].id!, 2);
    expect((await reloaded).packs.find((p) => p.id === models[1].id)!.orderQuantity).toBe(2);
  });

  it('fails with its fixed message when the store cannot be read', async () => {
    const { store, repository } = await setUp();
    // Closing the store before the event makes the very first load fail, so the bloc goes straight
    // from its initial state to the failure.
    store.close();
    const bloc = new PacksBloc(repository);
    bloc.add(new OnGetAllPacks());
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(PacksFailure);
    expect((bloc.state as PacksFailure).message).toBe('something went with wrong OnGetAllPacks');
  });
});

describe('PackBloc', () => {
  it('shows a start state, then the pack; a change to the shown pack shows it again without a start state', async () => {
    const { store, models, repository } = await setUp();
    const bloc = new PackBloc(repository);
    const states: PackState[] = [];
    // Collects from before the first event. The expected list has two entries, so the initial
    // state is not among the collected ones.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new OnGetAPack(models[0].id!));
    await bloc.idle();
    expect(states.map((s) => s.constructor)).toEqual([SinglePacksStart, SinglePacksState]);
    // Taken once the first load has settled, so the next state must come from the reload. Were a
    // start state emitted, it would arrive here first and fail the `SinglePacksState` check.
    const again = firstValueFrom(bloc.stream);
    await setBasketQuantity(store, models[0].id!, 3);
    const next = await again;
    expect(next).toBeInstanceOf(SinglePacksState);
    expect((next as SinglePacksState).pack.orderQuantity).toBe(3);
  });

  it('fails for a pack id that is not stored', async () => {
    const { repository } = await setUp();
    const bloc = new PackBloc(repository);
    // The sample packs hold no id −1, so the lookup fails and must end in a failure state rather
    // than an empty pack.
    bloc.add(new OnGetAPack(-1));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(PackFailure);
  });
});
