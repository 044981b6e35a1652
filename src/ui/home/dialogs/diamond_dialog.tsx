/*
 * Shows a product's prices and margin with the packs that contain it. Opening the dialog
 * subscribes to the stream of PacksBloc and starts a fetch: the list arrives through the stream,
 * while the fetch's own result only tells whether it failed. Until one of the two is known a
 * spinner is drawn; after a failure the prices appear with a retry button. Tapping a pack closes
 * the dialog and opens the pack's page with the navigator received from the opener.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PacksBloc } from '../../../blocs/packs_bloc';
import { useProvided } from '../../../platform/bloc/provider';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import type { PackModel } from '../../../models/pack.model';
import type { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { SlideRightRoute } from '../../../platform/navigation/slide_right_route';
import { PackDetails } from '../../pack_details/pack_details';
import { CardButton } from '../../common/CardButton';
import { Colors } from '../../common/colors';
import { SvgAsset } from '../../common/SvgAsset';
import { CardLabel, CardValue, DetailCard, DialogFooter, DialogFrame, DialogTitle, Gap, TitleDivider } from './DialogFrame';
import { decimalText, marginRate } from './price_texts';
import { PackCard } from './results';

export interface DiamondDialogArgs {
  /**
   * Null is drawn as an empty description.
   */
  description: string | null;
  sellerPrice: number;
  /**
   * Both what is fetched and what the stream's lists are checked against.
   */
  productId: number;
  basePrice: number;
  /** Dialogs are drawn outside the pages: the screen that opens one hands its navigator on. */
  navigator: ReturnType<typeof useAppNavigator>;
}

/** The pack dialog's content: the product's prices and margin, and the packs that hold it, fetched live. */
export function DiamondModal({ description, sellerPrice, productId, basePrice, navigator, onClose }: DiamondDialogArgs & { onClose: () => void }) {
  const t = useAppLocalizations();
  // Null means no list yet, which is different from an empty one: an empty list ends the spinner
  // and draws the dialog without pack cards.
  const [packs, setPacks] = useState<PackModel[] | null>(null);
  const packsBloc = useProvided(PacksBloc);
  // Counts only while packs is null; a list that arrives after a failure takes the place of the
  // retry card.
  const [failed, setFailed] = useState(false);
  // Each "Réessayer" fetches again.
  const [attempt, setAttempt] = useState(0);
  // Subscribes before fetching, so a list emitted during the fetch is not missed. Runs again when
  // the product changes or a retry raises `attempt`.
  useEffect(() => {
    // Belongs to this run of the effect. Once cleaned up, a late failure of its fetch can no
    // longer mark the dialog, which may by then be showing another product.
    let shown = true;
    // The stream replays the last list fetched, perhaps for another product: only this product's list is shown.
    const subscription = packsBloc.stream.subscribe((list) => {
      if (packsBloc.productOf(list) === productId) setPacks(list);
    });
    void packsBloc.fetchPacksOfSku(productId).then((fetched) => {
      // Success needs nothing here, as the list comes through the subscription above.
      if (shown && !fetched) setFailed(true);
    });
    return () => {
      shown = false;
      subscription.unsubscribe();
    };
  }, [packsBloc, productId, attempt]);
  // The three updates are drawn together: clearing the failure and the list brings the spinner
  // back, and the new attempt number makes the effect subscribe and fetch again.
  const retry = () => {
    setFailed(false);
    setPacks(null);
    setAttempt((n) => n + 1);
  };
  // Taken against the base price, as no promotional price reaches this dialog. A sale at 150 on a
  // base of 130 gives 20, written "20.0 DA" and "15 %".
  const margin = sellerPrice - basePrice;
  return (
    <DialogFrame onClose={onClose} background={Colors.white} label={t.pack}>
      {packs === null && !failed ? (
        <Box data-testid="packs-loading" sx={{ display: 'flex', justifyContent: 'center', py: '40px' }}>
          <CircularProgress />
        </Box>
      ) : (
        <>
          <Gap h={14} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <SvgAsset src="assets/diamond.svg" width={26} height={26} />
          </Box>
          <DialogTitle>{t.pack}</DialogTitle>
          <TitleDivider />
          <Box sx={{ display: 'flex', gap: '11px' }}>
            {[
              [t.prixDeVente, sellerPrice],
              [t.prixDeGros, basePrice],
            ].map(([label, value]) => (
              <Box key={String(label)} sx={{ flex: 1 }}>
                <DetailCard>
                  <CardLabel>{label}</CardLabel>
                  <Box sx={{ color: Colors.blue, fontSize: 22, fontWeight: 700 }}>{`${decimalText(Number(value))} DA`}</Box>
                </DetailCard>
              </Box>
            ))}
          </Box>
          <Gap h={14} />
          <DetailCard>
            <CardLabel>{t.marge}</CardLabel>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
              <CardValue>{`${decimalText(margin)} DA`}</CardValue>
              <CardValue>{marginRate(margin, basePrice)}</CardValue>
            </Box>
          </DetailCard>
          <Gap h={14} />
          {packs === null ? (
            <DetailCard>
              <Box role="alert" data-testid="packs-failed" sx={{ color: Colors.textGrey, fontSize: 14, fontWeight: 700, textAlign: 'center', mb: '11px' }}>
                {t.packsNonCharges}
              </Box>
              <CardButton gradient={[Colors.white, Colors.white]} textColor={Colors.blue} onTap={retry} label={t.reessayer} />
            </DetailCard>
          ) : null}
          {(packs ?? []).map((pack, i) => (
            <Box key={`${pack.id}-${i}`}>
              <PackCard
                pack={pack}
                onOpen={(p) => {
                  // The dialog is drawn above every page: it closes, or the page would open under it.
                  onClose();
                  // The navigator was handed in from outside, so the push does not depend on the
                  // dialog closed just before.
                  void navigator.push(SlideRightRoute(<PackDetails pack={p} />));
                }}
              />
              <Gap h={14} />
            </Box>
          ))}
          <DialogFooter onClose={onClose} description={description ?? ''} okGap={45} />
        </>
      )}
    </DialogFrame>
  );
}
