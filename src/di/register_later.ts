import type { ContainerProvider } from '../platform/bloc/provider';
import { registerClients } from './register_clients';
import { registerLogIn } from './register_log_in';
import { registerPacks } from './register_packs';
import { registerSignUp } from './register_sign_up';
import { registerSync } from './register_sync';
import { registerVideos } from './register_videos';
import type { SharedServices } from './services';

/** The features no container of the first screens reaches: fetched with the code of the screens that use them. */
export function registerLater(services: SharedServices): ContainerProvider[] {
  return [
    ...registerLogIn(services),
    ...registerPacks(services),
    ...registerSync(services),
    ...registerClients(services),
    ...registerVideos(services),
    ...registerSignUp(services),
  ];
}
