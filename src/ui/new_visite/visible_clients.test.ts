/*
 * Checks which clients the list shows for each toggle value, on three loaded clients of which 3
 * and 1 have an order. The last case passes one call's result into the next as the list already
 * shown, the way a reload would.
 */
import { describe, expect, it } from 'vitest';
import { CommandType } from '../../commun/enums';
import { ClientEntity } from '../../models/client_entity';
import { visibleClients } from './visible_clients';

const client = (id: number, hasOrder: boolean) => new ClientEntity({ id, name: `c${id}`, hasOrder });

describe('visibleClients', () => {
  const loaded = [client(3, true), client(2, false), client(1, true)];

  it('"Tous" shows every loaded client, newest first as loaded', () => {
    expect(visibleClients(CommandType.CMD, loaded, []).map((c) => c.id)).toEqual([3, 2, 1]);
  });

  it('"Pré-CMD" narrows what is on screen to the clients with an order in hand', () => {
    expect(visibleClients(CommandType.PRE_CMD, loaded, loaded).map((c) => c.id)).toEqual([3, 1]);
  });

  it('a reload under "Pré-CMD" keeps the narrowed list rather than the new one', () => {
    const shown = visibleClients(CommandType.PRE_CMD, loaded, loaded);
    // Client 4 has an order too, so its absence below proves that the filter runs on the shown
    // list.
    const reloaded = [client(4, true), ...loaded];
    expect(visibleClients(CommandType.PRE_CMD, reloaded, shown).map((c) => c.id)).toEqual([3, 1]);
    expect(visibleClients(CommandType.CMD, reloaded, shown).map((c) => c.id)).toEqual([4, 3, 2, 1]);
  });
});
