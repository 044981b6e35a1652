/*
 * Checks the two order-mode catalogue blocs, showcase and sales space, against an in-memory
 * source. Most tests follow one pattern: build a bloc with a source and a promise for the first
 * screen, add an event, wait for idle and compare the state. An already resolved promise removes
 * the wait for that screen; the last test uses a real FirstScreen to check that the lists are held
 * back until it is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryOrFabricant } from '../../../../commun/enums';
import { FirstScreen } from '../../../../platform/app/first_screen';
import { HomeOrderEntity, ProductOrder } from '../../domain/product_order_entity';
import { SaleSpaceOrderBloc } from './sale_space-order_bloc/sale_space_order_bloc';
import { OnGetAllOrderProductsOnEspaceVentePerCategory } from './sale_space-order_bloc/sale_space_order_event';
import { AllOrderProductsInEspaceDeVente, EspaceDeVenteOrderFailureState } from './sale_space-order_bloc/sale_space_order_state';
import { VtirineOrderBloc, type OrderCatalogueSource } from './vitrine_order_bloc/vtirine_order_bloc';
import { OnGetAllOrderProductsPerCategory, OnGetIsOrderPromo, OnUpdatesOrderPromo } from './vitrine_order_bloc/vtirine_order_event';
import { AllOrderProducts, IsPromoState, OrderFailureState } from './vitrine_order_bloc/vtirine_order_state';

/**
 * 100 groups of 200 products make the 20,000 of the first test. Ids run on across groups, so
 * product 5 of group 3 has id 3 * 200 + 5 = 605 and no id repeats.
 */
const groups = Array.from({ length: 100 }, (_, g) => new HomeOrderEntity(`Cat ${g}`, Array.from({ length: 200 }, (_, i) => new ProductOrder(g * 200 + i, `P${i}`, i % 3 === 0))));

/**
 * Overrides are spread last, so a test replaces just the calls it cares about and keeps working
 * defaults for the others.
 */
function source(overrides: Partial<OrderCatalogueSource> = {}): OrderCatalogueSource {
  return {
    getAllHomeOrderEntityProductsPerCategory: async () => groups,
    getAllOrderProductsInEspaceVentePerCategory: async () => groups.slice(0, 2),
    getAllOrderProductsOnSalePerFabricant: async () => [],
    getAllProductPresentation: async () => [],
    getIsPromo: () => true,
    updateIsPromo: async () => false,
    ...overrides,
  };
}

describe('order-mode catalogue containers', () => {
  it('the showcase gives the promotion choice, then the catalogue by category, logging one line for 20,000 products', async () => {
    // Counts the debug lines and keeps them out of the test output.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const bloc = new VtirineOrderBloc(source(), Promise.resolve());
    bloc.add(new OnGetIsOrderPromo());
    await bloc.idle();
    expect(bloc.state).toEqual(new IsPromoState(true));
    bloc.add(new OnGetAllOrderProductsPerCategory(false));
    await bloc.idle();
    expect(bloc.state).toEqual(new AllOrderProducts(CategoryOrFabricant.Category, groups));
    // The bound covers both events together. It leaves room for a few lines but fails as soon as
    // logging grows with the number of groups or products.
    expect(log.mock.calls.length).toBeLessThanOrEqual(3);
    log.mockRestore();
  });

  // The promotion choice throws synchronously while the other two reject a promise, so both ways
  // of failing must end in a failure state and not escape from the handler.
  it.each([
    ['the promotion choice', new OnGetIsOrderPromo(), { getIsPromo: () => { throw new Error('x'); } }, 'OnGetIsPromo Failed'],
    ['its flip', new OnUpdatesOrderPromo(), { updateIsPromo: () => Promise.reject(new Error('x')) }, 'OnUpdatesPromo Failed'],
    ['the catalogue', new OnGetAllOrderProductsPerCategory(false), { getAllHomeOrderEntityProductsPerCategory: () => Promise.reject(new Error('x')) }, 'OnGetAllProductsPerCategory Failed'],
  ])('the showcase fails with its message when %s cannot be read', async (_name, event, overrides, message) => {
    const bloc = new VtirineOrderBloc(source(overrides as Partial<OrderCatalogueSource>), Promise.resolve());
    bloc.add(event);
    await bloc.idle();
    expect(bloc.state).toEqual(new OrderFailureState(message));
  });

  it('the sales space gives its groups, or its failure', async () => {
    const ok = new SaleSpaceOrderBloc(source(), Promise.resolve());
    ok.add(new OnGetAllOrderProductsOnEspaceVentePerCategory(false));
    await ok.idle();
    expect(ok.state).toEqual(new AllOrderProductsInEspaceDeVente(CategoryOrFabricant.Category, groups.slice(0, 2)));
    // Only the sales-space call is replaced, so the failure can come from no other read.
    const failing = new SaleSpaceOrderBloc(source({ getAllOrderProductsInEspaceVentePerCategory: () => Promise.reject(new Error('x')) }), Promise.resolve());
    failing.add(new OnGetAllOrderProductsOnEspaceVentePerCategory(false));
    await failing.idle();
    expect(failing.state).toEqual(new EspaceDeVenteOrderFailureState('OnGetAllProductsPerCategory Failed'));
  });

  it('reads no catalogue list before the first screen is drawn, then gives both lists whole', async () => {
    // Records each catalogue read as it begins, which shows when the source was asked and not just
    // what state followed.
    const reads: string[] = [];
    const counted = source({
      getAllHomeOrderEntityProductsPerCategory: async () => (reads.push('showcase'), groups),
      getAllOrderProductsInEspaceVentePerCategory: async () => (reads.push('space'), groups.slice(0, 2)),
    });
    const first = new FirstScreen(60_000);
    // Both blocs wait on the same promise, so a single markDrawn releases them together.
    const showcase = new VtirineOrderBloc(counted, first.drawn);
    const space = new SaleSpaceOrderBloc(counted, first.drawn);
    showcase.add(new OnGetIsOrderPromo());
    showcase.add(new OnGetAllOrderProductsPerCategory(false));
    space.add(new OnGetAllOrderProductsOnEspaceVentePerCategory(false));
    // A short real pause gives a premature read the chance to happen. Waiting for idle would not
    // fit here, as the catalogue events are still held back by the first screen.
    await new Promise((r) => setTimeout(r, 30));
    expect(reads).toEqual([]);
    // The promotion choice is already there, so only the lists wait for the drawing.
    expect(showcase.state).toEqual(new IsPromoState(true));

    first.markDrawn();
    await first.drawn;
    await Promise.all([showcase.idle(), space.idle()]);
    // Sorted because the two blocs are independent and either may read first; the exact list also
    // shows that each source was read once.
    expect(reads.sort()).toEqual(['showcase', 'space']);
    expect(showcase.state).toEqual(new AllOrderProducts(CategoryOrFabricant.Category, groups));
    expect(space.state).toEqual(new AllOrderProductsInEspaceDeVente(CategoryOrFabricant.Category, groups.slice(0, 2)));
  });
});
