/*
 * Registers the client repository and builds the containers of the client list, the client forms,
 * the tax details, the visits and the map. Most of them work over the one ClientRepository, which
 * talks to the server, the local store and the device camera. The visits and map containers take
 * the pre-seller service from the shared services instead. It runs as part of registerLater, so
 * this code is fetched after the first screens.
 */
import { sl } from '../platform/registry/locator';
import { deviceCamera } from '../platform/camera/device_camera';
import { MEDIA_BASE_URL } from '../commun/endpoints';
import { ClientRepository } from '../repositories/client/client_repository';
import { ClientBloc } from '../blocs/client_bloc/client_bloc';
import { OnGetAllClient } from '../blocs/client_bloc/client_event';
import { UpdateClientBloc } from '../blocs/client_bloc/update_client_bloc';
import { NewClientBloc } from '../blocs/client_bloc/new_client_bloc';
import { ClientDetailsBloc } from '../blocs/client_bloc/client_details_bloc';
import { FormJuridiqueCubit } from '../ui/login/formJuridiquecuBloc/form_juridique_cubit';
import { ClientTaskInfoBloc } from '../ui/tax_details/blocs/client_task_info_bloc/client_task_info_bloc';
import { NouvelleVisiteBloc } from '../blocs/nouvelle_visite_bloc/nouvelle_visite_bloc';
import { ClientBloc as ClientPositionsBloc } from '../blocs/client_bloc/clients_position_bloc';
import { TaxInfoBloc } from '../ui/tax_details/blocs/tax_info_bloc/tax_info_bloc';
import { showTaxUploadFailure } from '../ui/tax_details/upload_failure_message';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The pre-seller's clients (the list, new clients, their updates and details) and the tax details. */
export function registerClients({ api, store, prefs, preseller }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // Registered through the collector rather than on the locator directly, yet the lookups below
  // find it in the locator. It has to stay ahead of them, because each container is constructed as
  // its line runs.
  provided.lazySingleton(
    ClientRepository,
    () =>
      new ClientRepository(
        api,
        store,
        prefs,
        { files: deviceCamera.files, mediaBaseUrl: MEDIA_BASE_URL },
        { ...deviceCamera, onUploadFailed: showTaxUploadFailure },
      ),
  );
  // The client list is read once, at start-up.
  provided.singleton(ClientBloc, new ClientBloc(sl.get(ClientRepository)), (bloc) => bloc.add(new OnGetAllClient()));
  // The update, new-client and details containers receive the same repository as the list, so they
  // work on the same store and preferences.
  provided.singleton(UpdateClientBloc, new UpdateClientBloc(sl.get(ClientRepository)));
  provided.singleton(NewClientBloc, new NewClientBloc(sl.get(ClientRepository)));
  provided.singleton(ClientDetailsBloc, new ClientDetailsBloc(sl.get(ClientRepository)));
  // The tax details.
  provided.singleton(FormJuridiqueCubit, new FormJuridiqueCubit(sl.get(ClientRepository)));
  // Unlike the client list, the tax containers get no first event here: nothing is asked of them
  // at registration.
  provided.singleton(ClientTaskInfoBloc, new ClientTaskInfoBloc(sl.get(ClientRepository)));
  provided.singleton(TaxInfoBloc, new TaxInfoBloc(sl.get(ClientRepository)));
  // The pre-seller's visits, fetched when the new-visit list opens.
  provided.singleton(NouvelleVisiteBloc, new NouvelleVisiteBloc({ api, preseller }));
  // The shops and their positions on the visits map.
  provided.singleton(ClientPositionsBloc, new ClientPositionsBloc(preseller));
  // registerLater spreads this list among those of the other late features.
  return provided.providers;
}
