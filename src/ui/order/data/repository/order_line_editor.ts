/**
 * The lines of the working order: a product or a pack added, changed or
 * taken out, with its catalogue record showing the line.
 */
import type { ProductUnit } from '../../../../commun/enums';
import { OrderedItem, OrderSchema, toPackOrderProduct, type Order } from '../../../../commun/data/local/local_order';
import { putPackAtRest, putProductAtRest } from '../../../../commun/data/local/order_mirror';
import { FabricantSchema } from '../../../../cache_module/data/local/fabricant';
import { PackSchema } from '../../../../cache_module/data/local/pack';
import { ProductSchema } from '../../../../cache_module/data/local/product';
import type { ObjectStore, WriteTxn } from '../../../../platform/store/object_store';
import type { OrderEntity } from '../../domain/order_entity';
import { findPackLine, findProductLine, newProductLine, orderTotal, withoutEmptyLines } from '../../domain/order_lines';
import type { BelowMinimumFlag } from './below_minimum_flag';
import { requireWorkingOrder } from './order_store_steps';
import type { WorkingOrderReader } from './working_order_reader';

/**
 * Keeps three things in step when a line changes: the line in the working order, the order's
 * total, and the quantity and amount (for a product also the unit) shown on its catalogue record.
 * The update and delete methods only describe the edit of one product or pack; changeLines runs
 * that edit in a write transaction, stores the order and then pushes the total to the flag. A
 * working order must already exist, and the amount passed in is for the whole line, not for one
 * unit.
 */
export class OrderLineEditor {
  constructor(
    private readonly store: ObjectStore,
    private readonly reader: WorkingOrderReader,
    private readonly flag: BelowMinimumFlag,
  ) {}

  async updateOrderProduct(productId: number, quantity: number, amount: number, unit: ProductUnit): Promise<OrderEntity> {
    return this.changeLines(async (txn, order) => {
      const products = txn.collection(ProductSchema);
      const product = await products.get(productId);
      if (!product) throw new TypeError(`No product ${productId}`);
      // Validation reads this mark: only with it set and a positive globalId does it take the path
      // from orderPath; otherwise the order is posted to NEW_ORDER_PATH.
      order.toModify = true;
      product.orderQuantity = quantity;
      product.orderPrice = amount;
      product.productUnit = unit;
      const lines = order.orderItems ?? [];
      const line = findProductLine(lines, productId);
      // A line already there gets the new unit, amount and quantity but keeps the names and
      // priceUsedToCalculateOrder it was added with.
      if (line) {
        line.productUnit = unit;
        line.orderPrice = amount;
        line.quantity = quantity;
      } else {
        const category = await product.category.load();
        const marque = await product.marques.load();
        if (!category || !marque) throw new TypeError(`The product ${productId} has no category or no brand`);
        lines.push(newProductLine({ ...product, productId, categoryName: category.name, marque: marque.name }, quantity, amount, unit));
      }
      // Setting a quantity of 0 takes the line out here, while the record is still stored with the
      // amount and unit passed in, so it may stay off its resting unit until a later sweep.
      order.orderItems = withoutEmptyLines(lines);
      await products.put(product);
    });
  }

  async updateOrderPack(packId: number, quantity: number, amount: number): Promise<OrderEntity> {
    return this.changeLines(async (txn, order) => {
      const packs = txn.collection(PackSchema);
      const pack = await packs.get(packId);
      if (!pack) throw new TypeError(`No pack ${packId}`);
      order.toModify = true;
      pack.orderQuantity = quantity;
      pack.orderPrice = amount;
      const lines = order.orderItems ?? [];
      const line = findPackLine(lines, packId);
      if (line) {
        line.orderPrice = amount;
        line.quantity = quantity;
      } else {
        if (!pack.products) throw new TypeError(`The pack ${packId} has no product list`);
        const contents = [];
        for (const model of pack.products) {
          // A missing supplier id fails the whole change, but an id with no supplier in the store
          // is tolerated: the fallback name below is then stored in the line.
          if (model.fournisseur_id === null) throw new TypeError(`A product of the pack ${packId} has no supplier id`);
          const supplier = await txn.collection(FabricantSchema).get(model.fournisseur_id);
          contents.push(toPackOrderProduct(model, supplier?.name ?? 'fabricamt'));
        }
        const added = new OrderedItem();
        added.packId = packId;
        added.orderPrice = amount;
        added.quantity = quantity;
        added.isPack = true;
        // The price of one pack, whereas orderPrice covers the line: 2 packs at 900 give an
        // orderPrice of 1800.
        added.priceUsedToCalculateOrder = pack.prix_vente;
        added.name = `Pack# ${packId}`;
        added.products = contents;
        lines.push(added);
      }
      order.orderItems = withoutEmptyLines(lines);
      await packs.put(pack);
    });
  }

  async deleteProductFromOrder(productId: number): Promise<OrderEntity> {
    return this.changeLines(async (txn, order) => {
      const products = txn.collection(ProductSchema);
      const product = await products.get(productId);
      if (!product) throw new TypeError(`No product ${productId}`);
      if (!order.orderItems) throw new TypeError('The order has no lines');
      putProductAtRest(product);
      // A product without a line removes nothing here, so the total stays the same, yet its record
      // is still put at rest. Pack lines have a null productId and are kept.
      order.orderItems = order.orderItems.filter((line) => line.productId !== productId);
      await products.put(product);
    });
  }

  async deletePackFromOrder(packId: number): Promise<OrderEntity> {
    return this.changeLines(async (txn, order) => {
      const packs = txn.collection(PackSchema);
      const pack = await packs.get(packId);
      // An amount of 0 passes and only null is refused, so a pack line can still be deleted after
      // the mirror was reset.
      if (!pack || pack.orderPrice === null) throw new TypeError(`No pack ${packId}, or no amount on it`);
      if (!order.orderItems) throw new TypeError('The order has no lines');
      putPackAtRest(pack);
      order.orderItems = order.orderItems.filter((line) => line.packId !== packId);
      await packs.put(pack);
    });
  }

  /**
   * One change of the working order's lines in one transaction; the total is
   * always summed again from the lines that remain, never adjusted by a
   * mirrored amount that may be stale. The below-minimum flag follows only a
   * committed total: "Valider" must never act on one that was not stored.
   */
  private async changeLines(change: (txn: WriteTxn, order: Order) => Promise<void>): Promise<OrderEntity> {
    const entity = await this.store.writeTxn(async (txn) => {
      const order = await requireWorkingOrder(txn);
      await change(txn, order);
      order.total = orderTotal(order.orderItems);
      await txn.collection(OrderSchema).put(order);
      return this.reader.entityOf(order);
    });
    // Reached only when the transaction resolved; an error thrown by the change rejects above and
    // leaves the flag as it was.
    this.flag.push(entity.total);
    return entity;
  }
}
