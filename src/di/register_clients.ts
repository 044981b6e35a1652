import { sl } from '../platform/registry/locator';
import { SharedPreferenceData } from '../ressources/shared_preference_data';
import { deviceCamera } from '../platform/camera/device_camera';
import { MEDIA_BASE_URL } from '../commun/endpoints';
import { ClientRepository } from '../repositories/client/client_repository';
import { ClientBloc } from '../blocs/client_bloc/client_bloc';
import { UpdateClientBloc } from '../blocs/client_bloc/update_client_bloc';
import { NewClientBloc } from '../blocs/client_bloc/new_client_bloc';
import { ClientDetailsBloc } from '../blocs/client_bloc/client_details_bloc';
import { FormJuridiqueCubit } from '../ui/login/formJuridiquecuBloc/form_juridique_cubit';
import { ClientTaskInfoBloc } from '../ui/tax_details/blocs/client_task_info_bloc/client_task_info_bloc';
import { TaxInfoBloc } from '../ui/tax_details/blocs/tax_info_bloc/tax_info_bloc';
import { showTaxUploadFailure } from '../ui/tax_details/upload_failure_message';
import type { SharedServices } from './services';

/** The pre-seller's clients (the list, new clients, their updates and details) and the tax details. */
export function registerClients({ http, store }: SharedServices): void {
  // ClientRepository looks SharedPreferenceData up itself, when a method runs.
  sl.registerLazySingleton(
    ClientRepository,
    () =>
      new ClientRepository(
        http,
        store,
        () => sl.get(SharedPreferenceData),
        { files: deviceCamera.files, mediaBaseUrl: MEDIA_BASE_URL },
        { ...deviceCamera, onUploadFailed: showTaxUploadFailure },
      ),
  );
  sl.registerSingleton(ClientBloc, new ClientBloc(sl.get(ClientRepository)));
  sl.registerSingleton(UpdateClientBloc, new UpdateClientBloc(sl.get(ClientRepository)));
  sl.registerSingleton(NewClientBloc, new NewClientBloc(sl.get(ClientRepository)));
  sl.registerSingleton(ClientDetailsBloc, new ClientDetailsBloc(sl.get(ClientRepository)));
  // The tax details.
  sl.registerSingleton(FormJuridiqueCubit, new FormJuridiqueCubit(sl.get(ClientRepository)));
  sl.registerSingleton(ClientTaskInfoBloc, new ClientTaskInfoBloc(sl.get(ClientRepository)));
  sl.registerSingleton(TaxInfoBloc, new TaxInfoBloc(sl.get(ClientRepository)));
}
