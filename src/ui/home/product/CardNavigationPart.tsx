/*
 * Draws the foot of a card outside order mode: a details button and a round button that adds the
 * product to the sales space or removes it. It holds no state of its own. A tap on the round
 * button sends an event with the product id to the shared bloc, and the icon changes once the
 * parent passes a new inSalesSpace.
 */
import { memo, type MouseEvent } from 'react';
import { EspaceVenteManipulationBloc } from '../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { AddToEspaceDeventeEvent, RemoveFromEspaceDeventeEvent } from '../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_event';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useProvided } from '../../../platform/bloc/provider';
import { CardButtonOutlined } from '../../common/CardButtonOutlined';
import { CardButtonRounded } from '../../common/CardButtonRounded';
import { Colors } from '../../common/colors';
import { MinusIcon, PlusIcon } from '../../common/Icons';
import { primaryColor } from '../../common/theme/theme_colors';
import { cardClasses } from './card_styles';

/**
 * Keeps a click on the foot from reaching a click handler on the card around it. This also covers
 * the dimmed details button: it takes no pointer events, so the click lands on the foot itself.
 */
const stopPropagation = (event: MouseEvent) => event.stopPropagation();

/** The navigation-mode foot of a card: the details button (dimmed until the shop is activated) and the favourite toggle. */
export const CardNavigationPart = memo(function CardNavigationPart({
  productId,
  inSalesSpace,
  activated,
  onDetails,
}: {
  productId: number;
  inSalesSpace: boolean;
  /**
   * Governs the details button alone; the round button responds either way.
   */
  activated: boolean;
  /**
   * Should keep the same identity between drawings of the parent: memo compares props shallowly,
   * so a new function each time would draw this foot again.
   */
  onDetails: () => void;
}) {
  const t = useAppLocalizations();
  const manipulation = useProvided(EspaceVenteManipulationBloc);
  return (
    <div className={cardClasses.navigationPart} onClick={stopPropagation}>
      <div className={cardClasses.detailsButtonBox} style={{ opacity: activated ? 1 : 0.5, pointerEvents: activated ? 'auto' : 'none' }} aria-disabled={!activated}>
        <CardButtonOutlined label={t.details} onTap={onDetails} textColor={primaryColor()} />
      </div>
      {inSalesSpace ? (
        <CardButtonRounded icon={<MinusIcon />} onTap={() => manipulation.add(new RemoveFromEspaceDeventeEvent(productId))} gradient={[Colors.green, Colors.green]} label="remove from favourites" />
      ) : (
        <CardButtonRounded icon={<PlusIcon />} onTap={() => manipulation.add(new AddToEspaceDeventeEvent(productId))} gradient={[Colors.green, Colors.green]} label="add to favourites" />
      )}
    </div>
  );
});
