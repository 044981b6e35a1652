import type { OrderValidationMethod } from '../../../commun/enums';

/** How the confirmation screen closes: the way the order was confirmed, false when it was not, nothing when left. */
export type OrderValidationResult = OrderValidationMethod | false;
