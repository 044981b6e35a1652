/** The order-mode bar; the orders work fills it in. Until then an empty bar of the same height. */
export function MyBottomBarNavigationOrder() {
  return <div data-testid="bottom-bar-order-mode" style={{ height: 95 }} />;
}
