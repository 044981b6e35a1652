import { useAppLocalizations } from '../../l10n/app_localizations';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { MyTopBar } from '../new_client/MyTopBar';

/** The orders screen's bar: back closes the screen. */
export function TopBar() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  return <MyTopBar title={t.mesCommandes} onBack={() => navigator.pop()} />;
}
