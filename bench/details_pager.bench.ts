/**
 * The details pager over a group of 1,000 products, in the browser: from the
 * card's question (where does the product stand) to its page painted, and a
 * swipe to the next product painted. The baseline paints one plain page.
 */
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { openObjectStore } from '../src/platform/store/object_store';
import { ALL_SCHEMAS } from '../src/cache_module/data/local/schemas';
import { Category, CategorySchema } from '../src/cache_module/data/local/category';
import { Product, ProductSchema } from '../src/cache_module/data/local/product';
import { HomeRepository } from '../src/commun/data/repository/home_repository';
import { CategoryOrFabricant } from '../src/commun/enums';
import { ContainerProviders, provide } from '../src/platform/bloc/provider';
import type { HttpClient } from '../src/platform/http/http_client';
import { NavigatorContext } from '../src/platform/navigation/hooks';
import { RecordingNavigator } from '../src/platform/navigation/testing';
import { sl } from '../src/platform/registry/locator';
import { openMemoryPreferences } from '../src/ressources/memory_preferences';
import { AuthenticatedApi } from '../src/commun/authenticated_api';
import { SharedPreferenceData } from '../src/ressources/shared_preference_data';
import { EspaceVenteManipulationBloc } from '../src/commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { OrderBloc } from '../src/ui/order/presentation/blocs/order_bloc/order_bloc';
import { OrderModeBloc } from '../src/ui/order/presentation/blocs/order_mode/order_mode_bloc';
import { OrderRepository } from '../src/ui/order/data/repository/order_repository';
import { DetailsBloc } from '../src/ui/product_details/presentation/bloc/details_bloc';
import { OnGetProductIndex } from '../src/ui/product_details/presentation/bloc/details_event';
import { ProductIndex } from '../src/ui/product_details/presentation/bloc/details_state';
import { DetailsScreen } from '../src/ui/product_details/DetailsScreen';
import { firstValueFrom, filter } from 'rxjs';
import { ClientProfileStatus } from '../src/commun/enums';
import { ProfileStatusCubit } from '../src/commun/bloc/profile/profile_status_cubit';

/**
 * Counts only the recorded rounds; the loop runs once more for the warm-up. Being odd, it gives
 * the summary a true middle value.
 */
const ROUNDS = 7;
const GROUP = 1000;
/**
 * A product id, not a list position: ids start at 1, so id 400 is the product named "Produit 399".
 * It must stay below GROUP, since the swipe waits for the page of id 401.
 */
const TAPPED = 400;

/**
 * Sorts a copy, so the caller's rounds keep their order. With seven values the median is the one
 * at index 3, the fourth smallest; an even count would give the upper of the two middle ones. The
 * list must not be empty, as the range reads its first and last entries.
 */
function summary(values: number[]): { median: number; range: string } {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], range: `${sorted[0].toFixed(1)}-${sorted[sorted.length - 1].toFixed(1)}` };
}

/**
 * A frame's callbacks run before that frame is painted, so one request would resolve too early.
 * The second callback runs at the start of the following frame, once the first has been rendered.
 * This adds about a frame to each timing, the plain page's included.
 */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Checks at once, then once per frame, so a result is noticed at the next frame at the earliest.
 * Past ten seconds it throws, which ends the whole bench instead of recording a false time.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const limit = performance.now() + 10_000;
  while (!check()) {
    if (performance.now() > limit) throw new Error(`the details bench waited 10 s for ${what}`);
    await new Promise((r) => requestAnimationFrame(r));
  }
}

async function phone() {
  // The time and a random number make the name new for each call, so a run doesn't meet the rows
  // of an earlier one.
  const store = await openObjectStore(`bench-details-${Date.now()}-${Math.random()}`, ALL_SCHEMAS);
  const category = Object.assign(new Category(), { id: 1, name: 'Épicerie' });
  const products = Array.from({ length: GROUP }, (_, i) =>
    Object.assign(new Product(), {
      id: i + 1,
      name: `Produit ${i}`,
      description: `Description ${i}`,
      categoryId: 1,
      marqueId: 1,
      fabricantId: 1,
      qte_disponible: 10,
      nbr_unite_sku: 12,
      supplierPrice: 100 + i,
      sellerPrice: 120 + i,
      piece: true,
      images: [`data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"/>`],
      videos: [],
    }),
  );
  // One transaction holds the rows and their links: the category and the products are put first,
  // then each product's link is set in memory and saved.
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).put(category);
    await txn.collection(ProductSchema).putAll(products);
    for (const p of products) p.category.value = category;
    for (const p of products) await p.category.save();
  });
  const prefs = await openMemoryPreferences();
  // The reset has to come before the registration, which it would otherwise wipe.
  sl.reset();
  sl.registerSingleton(SharedPreferenceData, prefs);
  // The HTTP client is an empty object, so this set-up has no working network behind it; what the
  // pager shows comes from the rows stored above.
  const home = new HomeRepository(store, { api: new AuthenticatedApi(({}) as HttpClient, () => prefs), prefs: () => prefs });
  const details = new DetailsBloc(home);
  const orders = new OrderRepository(new AuthenticatedApi({} as HttpClient, () => prefs), store, () => prefs);
  // The preferences and the details bloc are handed out as the instances built here, so the screen
  // listens to the same bloc that the bench sends its event to. The other entries build theirs
  // when their function is called.
  const providers = [
    provide(SharedPreferenceData, () => prefs),
    provide(DetailsBloc, () => details),
    provide(OrderBloc, () => new OrderBloc(orders)),
    provide(OrderModeBloc, () => new OrderModeBloc()),
    provide(EspaceVenteManipulationBloc, () => new EspaceVenteManipulationBloc(home)),
    provide(ProfileStatusCubit, () => new ProfileStatusCubit({ getClientProfileStatus: async () => ClientProfileStatus.activer })),
  ];
  return { details, providers };
}

/**
 * The host has a fixed phone-sized box. Rendering is only scheduled here, so the content may not
 * be in the DOM on return; callers wait for it with `until`.
 */
function mount(children: ReactNode) {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;width:390px;height:844px;';
  document.body.append(host);
  const root = createRoot(host);
  root.render(createElement(ThemeProvider, { theme: createTheme() }, children));
  // React's tree is taken down while its host is still in the document, then the host goes, so no
  // round leaves a page for the next one's layout.
  return { host, unmount: () => (root.unmount(), host.remove()) };
}

export async function benchDetailsPager(): Promise<Record<string, number | string>> {
  // The store is filled once, outside the timings; the rounds share this bloc and these providers,
  // and only the React tree is mounted anew.
  const { details, providers } = await phone();
  const navigator = new RecordingNavigator();
  const open: number[] = [];
  const swipe: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS + 1; round++) {
    // The card's tap: the position question, then the pager on that product.
    const started = performance.now();
    // Subscribes before the event is added, so that the answer cannot be emitted unheard. The
    // filter skips states of other kinds.
    const answer = firstValueFrom(details.stream.pipe(filter((s): s is ProductIndex => s instanceof ProductIndex)));
    details.add(new OnGetProductIndex(TAPPED, CategoryOrFabricant.Category, 1, 1));
    const { index, categoryId, marqueId } = await answer;
    const screen = createElement(DetailsScreen, { productIndex: index, categoryOrFabricant: 'Category', categotyId: categoryId, marqueId });
    const view = mount(createElement(NavigatorContext.Provider, { value: navigator }, createElement(ContainerProviders, { providers, children: screen })));
    await until(() => view.host.querySelector(`[data-testid="details-page"][data-product="${TAPPED}"]`) !== null, 'the first page');
    await painted();
    const opened = performance.now() - started;

    const pager = view.host.querySelector<HTMLElement>('[data-testid="details-pager"]')!;
    const swiped = performance.now();
    // Moves the pager down by its own visible height, one page if each page fills it: at 844 px
    // high, to offset 844. It is a direct jump, without a finger's gesture or its glide.
    pager.scrollTop = pager.clientHeight;
    await until(() => view.host.querySelector(`[data-testid="details-page"][data-product="${TAPPED + 1}"]`) !== null, 'the next page');
    await painted();
    const next = performance.now() - swiped;
    view.unmount();
    // Waits for the bloc to settle before the plain page is timed, so its remaining work doesn't
    // count in the baseline.
    await details.idle();

    const plainStarted = performance.now();
    const base = mount(createElement('div', { 'data-plain': 'page' }, `Produit ${TAPPED}`));
    await until(() => base.host.querySelector('[data-plain]') !== null, 'the plain page');
    await painted();
    const plainPage = performance.now() - plainStarted;
    base.unmount();
    // The first round warms the code up.
    if (round === 0) continue;
    open.push(opened);
    swipe.push(next);
    plain.push(plainPage);
  }
  const o = summary(open);
  const s = summary(swipe);
  const b = summary(plain);
  // The last figure divides the two medians instead of averaging per-round ratios: 120 ms against
  // 40 ms gives "3.00x".
  return {
    open_median_ms: o.median,
    open_range_ms: o.range,
    swipe_median_ms: s.median,
    swipe_range_ms: s.range,
    plain_page_median_ms: b.median,
    open_vs_plain: `${(o.median / b.median).toFixed(2)}x`,
  };
}
