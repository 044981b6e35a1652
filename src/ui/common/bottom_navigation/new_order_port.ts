/**
 * How the new-order dialog starts the working order. The orders area plugs its
 * container in at start-up (adding `OnCreateOrder` to `OrderBloc`).
 */
let starter: () => void = () => console.log('[MyBottomBarNavigationMode] no working-order container to start an order');

export function setNewOrderStarter(start: () => void): void {
  starter = start;
}

export function startNewOrder(): void {
  starter();
}
