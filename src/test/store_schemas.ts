/**
 * Small collections for the store's own tests: an item on a shelf (single link
 * and its backlink), a tape that shows items (many-link) and notes about tapes
 * (many-link with a backlink on the tape); a crate in an aisle (a single link
 * that follows the crate's `aisleId`, and its backlink).
 */
import { ManyLink, SingleLink, Backlink } from '../platform/store/links';
import { Query } from '../platform/store/query';
import { defineCollection, link, prop } from '../platform/store/schema';

/**
 * Holds the same three names as the union type of `Item.kind`. The two are written separately, so
 * a new kind has to be added in both places.
 */
const Kinds = { values: ['box', 'piece', 'other'] };

/**
 * Every field has a default, so `new Item()` works without arguments, as both the schema's
 * `create` and the `item` helper need.
 */
export class Item {
  id: number | null = null;
  name: string | null = null;
  rank: number | null = null;
  promo: boolean | null = null;
  /**
   * An ordinary stored number: the `shelf` link is declared without `by`, so unlike `aisleId` on a
   * crate this field is not declared as what the link follows.
   */
  shelfId: number | null = null;
  kind: 'box' | 'piece' | 'other' = 'box';
  tags: string[] | null = null;
  shelf = new SingleLink<Shelf>();
}

/**
 * Each filter names a stored field and passes back what the base method returns, so that
 * conditions can be chained and used inside the sub-queries of `ShelfQuery`.
 */
export class ItemQuery extends Query<Item> {
  nameEqualTo(v: string | null) {
    return this.whereEqual('name', v);
  }
  nameContains(v: string) {
    return this.whereContains('name', v);
  }
  rankGreaterThan(v: number) {
    return this.whereGreater('rank', v);
  }
  rankEqualTo(v: number | null) {
    return this.whereEqual('rank', v);
  }
  promoEqualTo(v: boolean) {
    return this.whereEqual('promo', v);
  }
  kindEqualTo(v: Item['kind']) {
    return this.whereEqual('kind', v);
  }
  shelfIdEqualTo(v: number) {
    return this.whereEqual('shelfId', v);
  }
  /**
   * The id has its own base method because it is not among the properties listed in the schema.
   */
  idEqualTo(v: number) {
    return this.whereId(v);
  }
}

export const ItemSchema = defineCollection({
  name: 'Item',
  getter: 'items',
  // A factory rather than a shared instance: each item gets its own `SingleLink`, so linking one
  // leaves the others alone.
  create: () => new Item(),
  query: ItemQuery,
  properties: [
    prop.string('name'),
    prop.long('rank'),
    prop.bool('promo'),
    prop.long('shelfId'),
    prop.enumByName('kind', Kinds, { nonNull: true }),
    prop.stringList('tags'),
  ],
  links: [link.single('shelf', 'Shelf')],
  indexes: ['rank'],
});

export class Shelf {
  id: number | null = null;
  name: string | null = null;
  /**
   * The reverse side of `Item.shelf`. It is tied to that field by the last argument of
   * `link.backlink` in the schema, so renaming `shelf` on the item means changing it there too.
   */
  item = new Backlink<Item>();
}

export class ShelfQuery extends Query<Shelf> {
  /**
   * Filters shelves by their items: `sub` receives an item query and returns it narrowed, as in
   * `q.item((i) => i.rankEqualTo(3))`.
   */
  item(sub: (q: ItemQuery) => ItemQuery) {
    return this.whereLink('item', sub);
  }
  itemIsNotEmpty() {
    return this.whereLinkNotEmpty('item');
  }
}

export const ShelfSchema = defineCollection({
  name: 'Shelf',
  getter: 'shelfs',
  create: () => new Shelf(),
  query: ShelfQuery,
  properties: [prop.string('name')],
  links: [link.backlink('item', 'Item', 'shelf')],
});

/**
 * Has links in both roles: `items` is declared on the tape itself, while `note` mirrors the `tape`
 * link declared on notes. Items have no backlink to tapes.
 */
export class Tape {
  id: number | null = null;
  title: string | null = null;
  items = new ManyLink<Item>();
  note = new Backlink<Note>();
}

export class TapeQuery extends Query<Tape> {
  idEqualTo(v: number) {
    return this.whereId(v);
  }
}

export const TapeSchema = defineCollection({
  name: 'Tape',
  getter: 'tapes',
  create: () => new Tape(),
  query: TapeQuery,
  properties: [prop.string('title')],
  links: [link.many('items', 'Item'), link.backlink('note', 'Note', 'tape')],
});

export class Note {
  id: number | null = null;
  text: string | null = null;
  /**
   * Singular in name but a many-link, so one note can be about several tapes.
   */
  tape = new ManyLink<Tape>();
}

export class NoteQuery extends Query<Note> {
  tape(sub: (q: TapeQuery) => TapeQuery) {
    return this.whereLink('tape', sub);
  }
}

export const NoteSchema = defineCollection({
  name: 'Note',
  getter: 'notes',
  create: () => new Note(),
  query: NoteQuery,
  properties: [prop.string('text')],
  links: [link.many('tape', 'Tape')],
});

export class Crate {
  id: number | null = null;
  /**
   * The schema names this field in the link's `by` option, which makes it the source of `aisle`: a
   * crate with `aisleId` 7 belongs to the aisle whose id is 7.
   */
  aisleId: number | null = null;
  label: string | null = null;
  aisle = new SingleLink<Aisle>();
}

export class CrateQuery extends Query<Crate> {
  labelEqualTo(v: string) {
    return this.whereEqual('label', v);
  }
}

export const CrateSchema = defineCollection({
  name: 'Crate',
  getter: 'crates',
  create: () => new Crate(),
  query: CrateQuery,
  properties: [prop.long('aisleId'), prop.string('label')],
  links: [link.single('aisle', 'Aisle', { by: 'aisleId' })],
});

export class Aisle {
  id: number | null = null;
  name: string | null = null;
  crate = new Backlink<Crate>();
}

export class AisleQuery extends Query<Aisle> {
  /**
   * Takes the same form as `ShelfQuery.item`, but over a backlink whose forward link follows an id
   * field.
   */
  crate(sub: (q: CrateQuery) => CrateQuery) {
    return this.whereLink('crate', sub);
  }
  crateIsNotEmpty() {
    return this.whereLinkNotEmpty('crate');
  }
}

export const AisleSchema = defineCollection({
  name: 'Aisle',
  getter: 'aisles',
  create: () => new Aisle(),
  query: AisleQuery,
  properties: [prop.string('name')],
  links: [link.backlink('crate', 'Crate', 'aisle')],
});

/**
 * Links name their target collection by string, and each target named above is in this list; keep
 * it so when adding a linked collection.
 */
export const TEST_SCHEMAS = [ItemSchema, ShelfSchema, TapeSchema, NoteSchema, CrateSchema, AisleSchema];

/**
 * Given fields replace the defaults: `item({ rank: 3 })` has rank 3, kind 'box' and a null id.
 */
export const item = (fields: Partial<Item> = {}) => Object.assign(new Item(), fields);
export const shelf = (id: number, name: string) => Object.assign(new Shelf(), { id, name });
