import type { BackButton } from '../back_button/back_button';
import type { Navigator, PageOverlays } from './navigator';

/**
 * The device's back button closes what is open over the top page (a dialog, a sheet), then the top page; on the
 * last page it leaves the app.
 */
export function handleBackButton(button: BackButton, navigator: Navigator & PageOverlays): () => void {
  return button.listen(() => {
    if (navigator.closeTopOverlay()) return;
    if (navigator.canPop()) navigator.pop();
    else button.exitApp();
  });
}
