import type { BackButton } from '../back_button/back_button';
import type { Navigator } from './navigator';

/** The device's back button closes the top page; on the last page it leaves the app. */
export function handleBackButton(button: BackButton, navigator: Navigator): () => void {
  return button.listen(() => {
    if (navigator.canPop()) navigator.pop();
    else button.exitApp();
  });
}
