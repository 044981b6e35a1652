import { createElement } from 'react';
import type { OrderValidationMethod } from '../../../commun/enums';
import { lazyComponent } from '../../../platform/lazy/lazy_component';
import { SlideRightRoute } from '../../../platform/navigation/slide_right_route';

/** How the screen closes: the way the order was confirmed, false when it was not, nothing when left. */
export type OrderValidationResult = OrderValidationMethod | false;

// The screen, with the scanner and the PIN pad, is fetched when an order is first confirmed.
const OrderValidationScreen = lazyComponent(() => import('./OrderValidationScreen'), 'OrderValidationScreen');

/** The confirmation screen pushed as a page of its own, without its route. */
export const orderValidationPage = () => SlideRightRoute(createElement(OrderValidationScreen));
