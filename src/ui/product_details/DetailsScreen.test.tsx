/*
 * Renders the details screen with real blocs and repositories over a fake IndexedDB store and
 * in-memory preferences, and checks the page order, the title, the sales-space buttons and the
 * alert for an empty favourites list. Each test calls `setUp` for its own store and providers,
 * renders the screen, then waits, because the list is loaded asynchronously. The HTTP clients are
 * empty objects, so what the screen shows has to come from the records written in `setUp`.
 */
import { AuthenticatedApi } from '../../commun/authenticated_api';
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Category, CategorySchema } from '../../cache_module/data/local/category';
import { Product, ProductSchema } from '../../cache_module/data/local/product';
import { EspaceVenteManipulationBloc } from '../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { ProfileStatusCubit } from '../../commun/bloc/profile/profile_status_cubit';
import { HomeRepository } from '../../commun/data/repository/home_repository';
import { ClientProfileStatus } from '../../commun/enums';
import { provide } from '../../platform/bloc/provider';
import type { HttpClient } from '../../platform/http/http_client';
import { sl } from '../../platform/registry/locator';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { renderInApp, resetLanguage } from '../../test/render_in_app';
import { openTestStore } from '../../test/test_store';
import { OrderRepository } from '../order/data/repository/order_repository';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OrderModeBloc } from '../order/presentation/blocs/order_mode/order_mode_bloc';
import { DetailsScreen } from './DetailsScreen';
import { DetailsBloc } from './presentation/bloc/details_bloc';

/** Category 1 "Huiles" with products 1-5; product 3 is a favourite when `favourite` is set. */
async function setUp({ favourite }: { favourite: boolean }) {
  const store = await openTestStore();
  const prefs = await openMemoryPreferences();
  // The locator is shared by the whole module, so the registrations of the previous test are
  // dropped before this test's preferences go in.
  sl.reset();
  sl.registerSingleton(SharedPreferenceData, prefs);
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).put(Object.assign(new Category(), { id: 1, name: 'Huiles' }));
    // Every product gets two images, which the photo-dot count below depends on, and a stock of 5,
    // so that none is out of stock.
    for (const id of [1, 2, 3, 4, 5]) {
      await txn.collection(ProductSchema).put(
        Object.assign(new Product(), { id, name: `Produit ${id}`, categoryId: 1, marqueId: 9, fabricantId: 9, qte_disponible: 5, images: ['a.png', 'b.png'], videos: [], isEspaceDeVente: favourite && id === 3 }),
      );
    }
  });
  // The preferences instance is the same one in the locator, the repositories and the providers,
  // so all of them read the same settings.
  const home = new HomeRepository(store, { api: new AuthenticatedApi(({}) as HttpClient, () => prefs), prefs: () => prefs });
  // `DetailsBloc` and `EspaceVenteManipulationBloc` get the same `home`, so the list and the
  // favourite changes work on one store.
  const providers = [
    provide(SharedPreferenceData, () => prefs),
    provide(DetailsBloc, () => new DetailsBloc(home)),
    provide(OrderBloc, () => new OrderBloc(new OrderRepository(new AuthenticatedApi({} as HttpClient, () => prefs), store, () => prefs))),
    provide(OrderModeBloc, () => new OrderModeBloc()),
    provide(EspaceVenteManipulationBloc, () => new EspaceVenteManipulationBloc(home)),
    provide(ProfileStatusCubit, () => new ProfileStatusCubit({ getClientProfileStatus: async () => ClientProfileStatus.activer })),
  ];
  return providers;
}

/**
 * Reads the product ids off the rendered pages in document order. `getAllByTestId` throws while no
 * page exists yet, which `waitFor` takes as a reason to try again.
 */
const pageOrder = () => screen.getAllByTestId('details-page').map((p) => Number(p.dataset.product));

// Runs after a failed test too, so a language set by one test does not reach the French texts
// expected by the next.
afterEach(resetLanguage);

describe('DetailsScreen', () => {
  it('starts on the asked position of its category, titled by the category, with the sales-space button', async () => {
    const providers = await setUp({ favourite: false });
    // Position 2 counts from zero: in the category list 1, 2, 3, 4, 5 it is product 3, which must
    // come first.
    await renderInApp(<DetailsScreen productIndex={2} categoryOrFabricant="Category" categotyId={1} marqueId={9} />, { providers });
    await waitFor(() => expect(pageOrder()[0]).toBe(3));
    expect(screen.getByTestId('details-title').textContent).toBe('Huiles');
    // More than one page can be mounted, each with its own button, hence the `getAll` query and a
    // lower bound instead of an exact count.
    expect(screen.getAllByRole('button', { name: 'Ajouter aux favoris' }).length).toBeGreaterThan(0);
    // At two images a product, four dots are two products' worth, not the ten that all five would
    // give.
    expect(screen.getAllByTestId('photo-dot')).toHaveLength(4);
  });

  it('shows the favourites titled "Favoris" without the sales-space button', async () => {
    const providers = await setUp({ favourite: true });
    await renderInApp(<DetailsScreen productIndex={0} categoryOrFabricant="Fav" categotyId={1} marqueId={1} />, { providers });
    await waitFor(() => expect(pageOrder()).toEqual([3]));
    // The favourites list carries neither a category nor a brand name, so the title falls through
    // to the fixed "Favoris".
    expect(screen.getByTestId('details-title').textContent).toBe('Favoris');
    // Product 3 is flagged, so a category page would offer "Retirer des favoris"; both labels are
    // checked to show that the favourites mode drops the button whatever the flag says.
    expect(screen.queryByRole('button', { name: 'Ajouter aux favoris' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retirer des favoris' })).toBeNull();
  });

  it('with no favourite left, says so and goes back to home on "ok"', async () => {
    const providers = await setUp({ favourite: false });
    const { navigator } = await renderInApp(<DetailsScreen productIndex={0} categoryOrFabricant="Fav" categotyId={1} marqueId={1} />, { providers });
    // The alert opens only once the load has come back empty, so it has to be awaited.
    await screen.findByText('Attention');
    expect(screen.getByText(/Vous n'avez aucun produit favori/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ok' })));
    // Looks for the `go` call among all recorded ones, so other navigation calls do not disturb
    // the check.
    expect(navigator.calls.map((c) => [c.op, c.target])).toContainEqual(['go', 'home']);
  });

  it('with no favourite left, back closes the alert without its "ok": the page stays, home is not opened', async () => {
    const providers = await setUp({ favourite: false });
    const { navigator } = await renderInApp(<DetailsScreen productIndex={0} categoryOrFabricant="Fav" categotyId={1} marqueId={1} />, { providers });
    await screen.findByText('Attention');
    await act(async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    // The alert must be gone before the navigator is inspected; otherwise the missing `go` could
    // merely mean that the key press had not been handled yet.
    await waitFor(() => expect(screen.queryByText('Attention')).toBeNull());
    expect(navigator.calls.map((c) => c.op)).not.toContain('go');
  });
});
