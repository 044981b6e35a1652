import { createElement } from 'react';
import { lazyComponent } from '../../../platform/lazy/lazy_component';
import { SlideRightRoute } from '../../../platform/navigation/slide_right_route';

export type { OrderValidationResult } from './order_validation_result';

// The screen, with the scanner and the PIN pad, is fetched when an order is first confirmed.
const OrderValidationScreen = lazyComponent(() => import('./OrderValidationScreen'), 'OrderValidationScreen');

/** The confirmation screen pushed as a page of its own, without its route. */
export const orderValidationPage = () => SlideRightRoute(createElement(OrderValidationScreen));
