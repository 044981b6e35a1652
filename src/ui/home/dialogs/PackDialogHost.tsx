import { useEffect, useState } from 'react';
import { lazyComponent } from '../../../platform/lazy/lazy_component';
import { useDialog } from '../../common/use_dialog';
import { setPackDialogOpener, type PackDialogRequest } from '../product/pack_dialog_port';
import type { DiamondDialogArgs } from './diamond_dialog';

// The dialog, its pack cards and the pack page come when a diamond is first tapped, not with the first cards.
const DiamondModal = lazyComponent<DiamondDialogArgs & { onClose: () => void }>(() => import('./diamond_dialog'), 'DiamondModal');

/**
 * `showDiamondDialog` for the cards' diamonds: mounted once beside the pages, it takes the cards'
 * requests and draws the dialog; its pages open through the router's navigator.
 */
export function PackDialogHost({ navigator }: { navigator: DiamondDialogArgs['navigator'] }) {
  const [request, setRequest] = useState<PackDialogRequest | null>(null);
  const { display: showDiamondDialog, dialog } = useDialog((close) => (request ? <DiamondModal {...request} navigator={navigator} onClose={close} /> : null));
  useEffect(() => {
    setPackDialogOpener((next) => {
      setRequest(next);
      void showDiamondDialog();
    });
  }, [showDiamondDialog]);
  return <>{dialog}</>;
}
