import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ProductUnit } from '../../../commun/enums';
import { useDropDownPreference } from '../../common/drop_down_preference';
import { unitOrder } from '../../common/unit_order';

export interface CardUnitMenuProps {
  /** The closed field it opens under. */
  anchor: HTMLElement;
  /** The field's width when it was opened: the menu is never narrower. */
  minWidth: number;
  open: boolean;
  listboxId: string;
  selected: ProductUnit;
  onChosen: (unit: ProductUnit) => void;
  onClose: () => void;
}

/**
 * The menu of a card's unit field, placed, labelled and answering as the toolkit's select opens its own: the
 * choices in the order the shop's preference asks for, read as it opens.
 */
export function CardUnitMenu({ anchor, minWidth, open, listboxId, selected, onChosen, onClose }: CardUnitMenuProps) {
  const units = unitOrder(useDropDownPreference());
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'center' }}
      slotProps={{ list: { role: 'listbox', disableListWrap: true, id: listboxId }, paper: { style: { minWidth } } }}
    >
      {units.map((unit) => (
        <MenuItem
          key={unit}
          role="option"
          aria-selected={unit === selected ? 'true' : 'false'}
          selected={unit === selected}
          data-value={unit}
          onClick={() => {
            if (unit !== selected) onChosen(unit);
            onClose();
          }}
          // The field opens on the space key's press: its release must not choose the entry the focus landed on.
          onKeyUp={(event) => {
            if (event.key === ' ') event.preventDefault();
          }}
        >
          {unit}
        </MenuItem>
      ))}
    </Menu>
  );
}
