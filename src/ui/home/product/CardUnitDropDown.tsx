import { memo, useId, useState, type ComponentType } from 'react';
import type { ProductUnit } from '../../../commun/enums';
import { lazyModule } from '../../../platform/lazy/lazy_component';
import { logger } from '../../../platform/log/logger';
import { platformLog } from '../../../platform/log/platform_log';
import type { CardUnitMenuProps } from './CardUnitMenu';
import { CardUnitFace } from './CardUnitFace';

// The menu's code (the toolkit's menu, popover and modal) is fetched once the first screen is up, or at the first
// press on a unit if that comes sooner: the first screen draws only the closed fields.
const menuCode = lazyModule(() => import('./CardUnitMenu'));
let UnitMenu: ComponentType<CardUnitMenuProps> | null = null;

interface Opened {
  open: boolean;
  anchor: HTMLElement;
  minWidth: number;
}

/**
 * The card's unit choice, drawn again only when the unit or its being enabled changes: a "+" changes neither.
 * `preference` is read by the card so that a card drawn again after the shop changed it is drawn anew; the menu
 * reads the unit order itself as it opens.
 */
export const CardUnitDropDown = memo(function CardUnitDropDown({
  selected,
  preference,
  onChanged,
}: {
  selected: ProductUnit;
  preference: string | null;
  onChanged?: (unit: ProductUnit) => void;
}) {
  // Printed at each drawing, as the unit drop-down does.
  logger.log(`MyUnitDropDown==> ${preference}`);
  const listboxId = useId();
  // Kept once opened, so that the menu closes with its own animation.
  const [opened, setOpened] = useState<Opened | null>(null);
  const open = (anchor: HTMLElement) =>
    void menuCode().then(
      (code) => {
        UnitMenu = code.CardUnitMenu;
        setOpened({ open: true, anchor, minWidth: anchor.clientWidth });
      },
      // The next press tries again.
      (error: unknown) => platformLog(`unit menu not fetched: ${String(error)}`, 'CardUnitDropDown'),
    );
  const close = () => setOpened((shown) => shown && { ...shown, open: false });
  const Menu = UnitMenu;
  return (
    <>
      <CardUnitFace unit={selected} expanded={opened?.open === true} listboxId={listboxId} onOpen={onChanged ? open : undefined} />
      {opened && Menu && onChanged ? (
        <Menu anchor={opened.anchor} minWidth={opened.minWidth} open={opened.open} listboxId={listboxId} selected={selected} onChosen={onChanged} onClose={close} />
      ) : null}
    </>
  );
});
