import type { ObjectStore } from '../../../../platform/store/object_store';

/** What the finisher needs beside the sender and the finder of sent copies. */
export interface FinisherPort {
  readonly store: ObjectStore;
  /** The base address of the photographs an order's entity shows. */
  readonly mediaBaseUrl: string;
  /** After a finished order: the below-minimum flag follows its total. */
  pushFlag(total: number): void;
}
