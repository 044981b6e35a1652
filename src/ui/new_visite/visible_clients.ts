import { CommandType } from '../../commun/enums';
import type { ClientEntity } from '../../models/client_entity';

/**
 * The clients the list shows after a client list arrives or the toggle changes: all of them under "Tous";
 * under "Pré-CMD" the list already shown, narrowed to the clients with an order in hand, so a reload while
 * "Pré-CMD" is chosen leaves the narrowed list as it was.
 */
export function visibleClients(type: CommandType, loaded: readonly ClientEntity[], shown: readonly ClientEntity[]): readonly ClientEntity[] {
  if (type === CommandType.CMD) return loaded;
  return shown.filter((client) => client.hasOrder === true);
}
