// The orders list over the app's real containers, the browser's IndexedDB and the platform stand-in: an order is
// built and saved through the order engine (the order-mode screens are not needed for that), then the list is shown.
import { AuthenticatedApi } from '../../src/commun/authenticated_api';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { ConnectivityBloc } from '../../src/blocs/connectivity_bloc/connectivity_bloc';
import { ALL_SCHEMAS } from '../../src/cache_module/data/local/schemas';
import { ProductSchema } from '../../src/cache_module/data/local/product';
import { CacheRepository } from '../../src/cache_module/data/repository/cache_repository';
import { OrderValidationMethod } from '../../src/commun/enums';
import { AppLocalizations } from '../../src/l10n/app_localizations';
import { ContainerProviders, provide } from '../../src/platform/bloc/provider';
import { HttpClient } from '../../src/platform/http/http_client';
import { MemoryNetworkSource } from '../../src/platform/network/memory';
import { RecordingNavigator, TestPage } from '../../src/platform/navigation/testing';
import { openObjectStore } from '../../src/platform/store/object_store';
import { openMemoryPreferences } from '../../src/ressources/memory_preferences';
import { SharedPreferenceData } from '../../src/ressources/shared_preference_data';
import { SnackBarOutlet } from '../../src/ui/common/SnackBar';
import { AppTheme } from '../../src/ui/common/theme/app_theme';
import { MyOrders } from '../../src/ui/my_orders/MyOrders';
import { OrderRepository } from '../../src/ui/order/data/repository/order_repository';
import { OrderBloc } from '../../src/ui/order/presentation/blocs/order_bloc/order_bloc';
import { OnCreateOrder, OnSaveOrder, OnUpdateProduct } from '../../src/ui/order/presentation/blocs/order_bloc/order_event';
import { CommandesBloc } from '../../src/blocs/mes_commandes/mes_commandes_bloc';
import { OrderModeBloc } from '../../src/ui/order/presentation/blocs/order_mode/order_mode_bloc';

/**
 * Fills the cache, saves one order through the order engine, then renders the list over the same
 * store. `database` names a real IndexedDB database, which outlives the page: a name used before
 * in the same browser profile brings its earlier orders back.
 */
async function showOrders({ apiUrl, token, database, direction }: { apiUrl: string; token: string; database: string; direction: 'ltr' | 'rtl' }) {
  const store = await openObjectStore(database, ALL_SCHEMAS);
  const prefs = await openMemoryPreferences();
  await prefs.setToken(token);
  const http = new HttpClient({ baseUrl: apiUrl });
  const api = new AuthenticatedApi(http, () => prefs);
  const cache = new CacheRepository(api, store, () => prefs);
  // The cache calls run one after another and are all awaited, because the order below needs a
  // stored product.
  await cache.cacheCategory();
  await cache.cacheMarques();
  await cache.cacheFabricants();
  await cache.cacheProducts();
  await cache.cacheProfile();
  const orders = new OrderBloc(new OrderRepository(api, store, () => prefs));
  // Takes whichever product the store returns first. With an empty catalogue `first` is undefined
  // and reading its id below throws, in spite of the `!`.
  const [first] = await store.collection(ProductSchema).where().findAll();
  // The order of the three events matters: the update and the save act on the order that the first
  // one creates. They are added without waiting, so `idle()` is awaited before going on and the
  // list opens on a finished save.
  orders.add(new OnCreateOrder());
  orders.add(new OnUpdateProduct(first!.id!, 2, 200, 'piece'));
  orders.add(new OnSaveOrder(OrderValidationMethod.pin));
  await orders.idle();
  const network = new MemoryNetworkSource('wifi');
  const connectivity = new ConnectivityBloc(network);
  // Comes after the bloc is built, so that the bloc is there to hear the change.
  network.notify('wifi');
  // The direction is applied to the document for the browser's layout, to the language here and to
  // the theme below: 'rtl' gives Arabic, 'ltr' French. The language is awaited so the first render
  // already has its texts.
  document.documentElement.dir = direction;
  await AppLocalizations.setLanguage(direction === 'rtl' ? 'ar' : 'fr');
  // The order bloc is handed over as the instance used above, so it keeps its state from the save.
  // `CommandesBloc` gets the same store and so reads the database the order was saved to.
  const providers = [provide(OrderBloc, () => orders), provide(OrderModeBloc, () => new OrderModeBloc()), provide(ConnectivityBloc, () => connectivity), provide(SharedPreferenceData, () => prefs), provide(CommandesBloc, () => new CommandesBloc(() => store))];
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={AppTheme.themeFor(direction)}>
      <ContainerProviders providers={providers}>
        <TestPage navigator={new RecordingNavigator()}>
          <MyOrders />
        </TestPage>
        <SnackBarOutlet />
      </ContainerProviders>
    </ThemeProvider>,
  );
}

Object.assign(window, { showOrders });
