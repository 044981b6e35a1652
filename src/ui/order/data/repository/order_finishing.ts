/**
 * The saving, validating and sending of orders with the sender and the finder of sent copies they share: fetched
 * apart from the order engine that "+" uses, when an order is first finished or sent again (or once the first
 * screen is up), since the cold start needs none of it.
 */
import type { AuthenticatedApi } from '../../../../commun/authenticated_api';
import type { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import { OrderFinisher } from './order_finisher';
import type { FinisherPort } from './order_finisher_port';
import { OrderSender } from './order_sender';
import { SentCopyFinder } from './sent_copy_finder';

/** One finisher per order engine: its sender is the one that keeps an order from being posted twice at once. */
export function createFinisher(port: FinisherPort, api: AuthenticatedApi, preferences: () => SharedPreferenceData): OrderFinisher {
  return new OrderFinisher(port, new OrderSender(api), preferences, new SentCopyFinder(api, port.store));
}
