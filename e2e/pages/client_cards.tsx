// The client cards as the new-visit list shows them, over the app's real containers, a real store and the platform stand-in.
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { ClientBloc } from '../../src/blocs/client_bloc/client_bloc';
import { OnGetAllClient } from '../../src/blocs/client_bloc/client_event';
import { GetAllClients } from '../../src/blocs/client_bloc/client_state';
import { ClientDetailsBloc } from '../../src/blocs/client_bloc/client_details_bloc';
import { NewClientBloc } from '../../src/blocs/client_bloc/new_client_bloc';
import { UpdateClient } from '../../src/blocs/client_bloc/new_client_state';
import { ALL_SCHEMAS } from '../../src/cache_module/data/local/schemas';
import { ClientEntity } from '../../src/models/client_entity';
import { useBlocListener, useBlocState } from '../../src/platform/bloc/hooks';
import { ContainerProviders, provide, useProvided } from '../../src/platform/bloc/provider';
import { MemoryPhotoFiles } from '../../src/platform/camera/memory';
import { AuthenticatedApi } from '../../src/commun/authenticated_api';
import { HttpClient } from '../../src/platform/http/http_client';
import { RecordingNavigator, TestPage } from '../../src/platform/navigation/testing';
import { openMemoryStore } from '../../src/platform/store/memory';
import { ClientRepository } from '../../src/repositories/client/client_repository';
import { openMemoryPreferences } from '../../src/ressources/memory_preferences';
import { MyClientItem } from '../../src/ui/my_orders/select_my_client_modal/MyClientItem';
import { AppTheme } from '../../src/ui/common/theme/app_theme';

/**
 * Shows a progress bar until the client bloc holds a loaded list, then one card per client. It
 * only reads the blocs from the providers, so it has to be rendered inside `ContainerProviders`.
 */
function ClientCards() {
  const clients = useProvided(ClientBloc);
  const state = useBlocState(clients);
  // As the new-visit list: every validation or re-send reloads the list.
  useBlocListener(useProvided(NewClientBloc), (s) => {
    if (s instanceof UpdateClient) clients.add(new OnGetAllClient());
  });
  // Any state other than the loaded list lands here, so a reload that passes through another state
  // takes the cards off the page until it ends.
  if (!(state instanceof GetAllClients)) return <div role="progressbar" />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
      {state.clients.map((client) => (
        <MyClientItem key={client.id} client={client} />
      ))}
    </div>
  );
}

/**
 * Builds the page from the bottom up: store, preferences, repository, one client, blocs, then the
 * render. The three blocs share one repository, so what one of them writes is there when another
 * reloads.
 */
async function showClientCards({ apiUrl, mediaUrl, token, name }: { apiUrl: string; mediaUrl: string; token: string; name: string }) {
  const store = await openMemoryStore(ALL_SCHEMAS);
  const prefs = await openMemoryPreferences();
  // Stored before the repository gets its API, which reaches these preferences through a getter.
  await prefs.setToken(token);
  const repository = new ClientRepository(new AuthenticatedApi(new HttpClient({ baseUrl: apiUrl }), () => prefs), store, () => prefs, { files: new MemoryPhotoFiles(), mediaBaseUrl: mediaUrl });
  // Awaited before the list is asked for below; otherwise the list could load without this client.
  await repository.createClientInLocalDatabase(new ClientEntity({ nom_point_vente: name, created_at: '2026-12-26 10:00', clientType: 0, clientValidated: false, isSynchronized: false }));
  const clients = new ClientBloc(repository);
  // Queued before anything is rendered. `ClientCards` copes with either order, since it shows
  // progress until the list state arrives.
  clients.add(new OnGetAllClient());
  const providers = [
    provide(ClientBloc, () => clients),
    provide(NewClientBloc, () => new NewClientBloc(repository)),
    provide(ClientDetailsBloc, () => new ClientDetailsBloc(repository)),
  ];
  // React renders later than this call, so the returned promise can resolve before the cards are
  // on the page; callers have to wait for the cards themselves. A container takes one root, so
  // call this once per page load.
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={AppTheme.themeFor('ltr')}>
      <ContainerProviders providers={providers}>
        <TestPage navigator={new RecordingNavigator()}>
          <ClientCards />
        </TestPage>
      </ContainerProviders>
    </ThemeProvider>,
  );
}

Object.assign(window, { showClientCards });
