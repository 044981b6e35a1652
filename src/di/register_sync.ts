import { sl } from '../platform/registry/locator';
import { deviceCamera } from '../platform/camera/device_camera';
import { OrderRepository } from '../ui/order/data/repository/order_repository';
import { SyncRepo } from '../ui/syncdata/repo/sync_repo';
import { SyncBloc } from '../ui/syncdata/sync_bloc/sync_bloc';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The drawer's manual synchronisation: the same records as the start-up download, and the order engine for the unsent orders. */
export function registerSync({ store, api, prefs }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  sl.registerLazySingleton(SyncRepo, () => new SyncRepo(api, store, () => sl.get(OrderRepository), deviceCamera.files, prefs));
  provided.lazySingleton(SyncBloc, () => new SyncBloc(sl.get(SyncRepo)));
  return provided.providers;
}
