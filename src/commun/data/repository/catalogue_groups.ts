/**
 * The grouped lists of the home screen, computed from a catalogue snapshot.
 *
 * A group (category or brand) is listed with its linked products, in
 * ascending product id, that pass the stock rule, the promotion filter and,
 * for the sales space, the sales-space flag; groups come in ascending id and
 * an empty group is never listed. The store's "has at least one linked
 * product that ..." selection is only a first cut of the same rule, so it is
 * folded into the per-product filter here.
 */
import type { Category } from '../../../cache_module/data/local/category';
import type { Marques } from '../../../cache_module/data/local/marques';
import type { Product } from '../../../cache_module/data/local/product';
import { platformLogSoon } from '../../../platform/log/platform_log';
import { passesStockRule } from '../../domain/detail_entity';
import { HomeEntity } from '../../domain/home_entity';
import { linkedProducts, type CatalogueSnapshot } from './catalogue_snapshot';

type Group = Category | Marques;
type Keep = (p: Product) => boolean;

export function showcaseFilter(onSale: boolean, verificationQteSkuPourAfficher: boolean): Keep {
  return (p) => passesStockRule(p, verificationQteSkuPourAfficher) && (!onSale || p.isPromo === true);
}

export function salesSpaceFilter(onSale: boolean, verificationQteSkuPourAfficher: boolean): Keep {
  const showcase = showcaseFilter(onSale, verificationQteSkuPourAfficher);
  return (p) => showcase(p) && p.isEspaceDeVente === true;
}

/**
 * The groups, in the order given, that link to a product passing `select`, each with its linked products passing
 * `keep`: one rule for the home lists and the order-mode lists.
 */
export function groupsWithProducts<G>(
  groups: readonly G[],
  productsOf: (group: G) => readonly Product[],
  select: Keep,
  keep: Keep = select,
): { group: G; products: Product[] }[] {
  const listed: { group: G; products: Product[] }[] = [];
  for (const group of groups) {
    const linked = productsOf(group);
    const products = linked.filter(keep);
    if (select === keep ? products.length > 0 : linked.some(select)) listed.push({ group, products });
  }
  return listed;
}

function toEntities(
  snapshot: CatalogueSnapshot,
  groups: readonly Group[],
  links: ReadonlyMap<number, readonly number[]>,
  select: Keep,
  keep: Keep = select,
): HomeEntity[] {
  return groupsWithProducts(groups, (group) => linkedProducts(snapshot, links, group.id!), select, keep).map(
    ({ group, products }) => new HomeEntity(group.name ?? '', products),
  );
}

/** A list as last made for its key: from which snapshot, and each group's entry (none for a group not listed). */
interface MadeList {
  version: number;
  groups: readonly Group[];
  byGroup: ReadonlyMap<number, HomeEntity>;
}

/**
 * The list of `groups` from `snapshot`, as `toEntities` makes it. When the snapshot's lineage holds the same list
 * made from an earlier snapshot whose products differ only in the fields of a few, the groups those products are
 * in are made again and every other group keeps its entry (the same object), so that its row is left as drawn.
 */
function groupedList(
  snapshot: CatalogueSnapshot,
  key: string,
  groups: readonly Group[],
  links: ReadonlyMap<number, readonly number[]>,
  groupOf: (p: Product) => number | null | undefined,
  select: Keep,
): HomeEntity[] {
  const lineage = snapshot.lineage;
  const before = lineage?.of.kept.get(key) as MadeList | undefined;
  const changed = lineage && before && before.groups === groups ? lineage.of.changedBetween(before.version, lineage.version) : null;
  const entry = (group: Group): HomeEntity | undefined => toEntities(snapshot, [group], links, select)[0];
  let remade: Set<number> | null = null;
  if (changed && before) {
    remade = new Set<number>();
    for (const id of changed) {
      const group = groupOf(snapshot.byId.get(id)!);
      if (group !== null && group !== undefined) remade.add(group);
    }
  }
  const byGroup = new Map<number, HomeEntity>();
  const list: HomeEntity[] = [];
  for (const group of groups) {
    const made = remade && before && !remade.has(group.id!) ? before.byGroup.get(group.id!) : entry(group);
    if (!made) continue;
    byGroup.set(group.id!, made);
    list.push(made);
  }
  if (lineage && (!before || before.version <= lineage.version)) lineage.of.kept.set(key, { version: lineage.version, groups, byGroup } satisfies MadeList);
  return list;
}

/**
 * Lists already made from a snapshot, by what they were made with. A snapshot is never changed (a write makes a new
 * one), so switching the grouping back and forth, or a second list asking for the same groups, costs no new pass
 * over the catalogue; and the rows, handed the same groups, are left as drawn.
 */
const made = new WeakMap<CatalogueSnapshot, Map<string, HomeEntity[]>>();

function remembered(snapshot: CatalogueSnapshot, key: string, make: () => HomeEntity[]): HomeEntity[] {
  let lists = made.get(snapshot);
  if (!lists) made.set(snapshot, (lists = new Map()));
  let list = lists.get(key);
  if (!list) lists.set(key, (list = make()));
  // A copy of the list, so that a caller that reorders its own cannot change the next caller's.
  return [...list];
}

/** The lists of one kind of group of `snapshot`, each made once per snapshot under `kind:key`. */
function groupedRun(
  snapshot: CatalogueSnapshot,
  kind: string,
  groups: readonly Group[],
  links: ReadonlyMap<number, readonly number[]>,
  groupOf: (p: Product) => number | null | undefined,
) {
  return (key: string, keep: () => Keep) => {
    const listKey = `${kind}:${key}`;
    return remembered(snapshot, listKey, () => groupedList(snapshot, listKey, groups, links, groupOf, keep()));
  };
}

/** `categoriesToEntities`: the categories of the snapshot as groups. */
export function categoriesToEntities(snapshot: CatalogueSnapshot) {
  const run = groupedRun(snapshot, 'category', snapshot.categories, snapshot.categoryProducts, (p) => p.categoryId);
  return {
    toHomeEntities(onSale: boolean, verificationQteSkuPourAfficher: boolean): HomeEntity[] {
      platformLogSoon(`verificationQteSkuPourAfficher: ${verificationQteSkuPourAfficher}`, 'HomeEntity');
      return run(`showcase:${onSale}:${verificationQteSkuPourAfficher}`, () => showcaseFilter(onSale, verificationQteSkuPourAfficher));
    },
    toEspaceDeVenteEntities: (onSale: boolean, verificationQteSkuPourAfficher: boolean) =>
      run(`salesSpace:${onSale}:${verificationQteSkuPourAfficher}`, () => salesSpaceFilter(onSale, verificationQteSkuPourAfficher)),
  };
}

/** `marqueToEntities`: the brands of the snapshot as groups. */
export function marqueToEntities(snapshot: CatalogueSnapshot) {
  const run = groupedRun(snapshot, 'marque', snapshot.marques, snapshot.marqueProducts, (p) => p.marqueId);
  return {
    toHomeEntities: (onSale: boolean, verificationQteSkuPourAfficher: boolean) =>
      run(`showcase:${onSale}:${verificationQteSkuPourAfficher}`, () => showcaseFilter(onSale, verificationQteSkuPourAfficher)),
    toEspaceDeVenteEntities: (onSale: boolean, verificationQteSkuPourAfficher: boolean) =>
      run(`salesSpace:${onSale}:${verificationQteSkuPourAfficher}`, () => salesSpaceFilter(onSale, verificationQteSkuPourAfficher)),
    /**
     * Brands with at least one product both promoted and in the sales space,
     * each with all its promoted products (in the sales space or not, no stock rule).
     */
    toOnlyPromoHomeEntities: (): HomeEntity[] =>
      toEntities(snapshot, snapshot.marques, snapshot.marqueProducts, (p) => p.isPromo === true && p.isEspaceDeVente === true, (p) => p.isPromo === true),
  };
}
