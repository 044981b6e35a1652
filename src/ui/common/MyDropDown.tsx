import { useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Box from '@mui/material/Box';
import { primaryColor, useCardColor } from './theme/theme_colors';
import { Colors } from './colors';

/** One entry of a `MyDropDown` menu. */
export class DropDownModal {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}
}

export interface MyDropDownProps {
  /** Shown in place of a field; it never changes with the choice. */
  face: ReactNode;
  items: readonly DropDownModal[];
  onChanged: (id: number) => void;
  initialId: number;
  label?: string;
}

/** A compact menu opened from any face; the chosen entry is drawn in the primary colour. */
export function MyDropDown({ face, items, onChanged, initialId, label }: MyDropDownProps) {
  // Taken once: the parent's later initial ids are not followed.
  const [selectedValue, setSelectedValue] = useState(initialId);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const card = useCardColor();

  return (
    <Box sx={{ p: '8px', display: 'inline-block' }}>
      <ButtonBase
        ref={anchor}
        aria-label={label}
        aria-haspopup="menu"
        onClick={() => setOpen(true)}
        sx={{ borderRadius: '50px', overflow: 'hidden', background: 'transparent' }}
      >
        {face}
      </ButtonBase>
      <Menu
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            elevation: 8,
            sx: {
              width: 150,
              background: card,
              borderRadius: 0,
              borderBottomLeftRadius: '20px',
              borderBottomRightRadius: '20px',
              // The menu's own offset from under the face; kept apart from the opening animation's transform.
              translate: '-120px -4px',
            },
          },
        }}
      >
        {items.map((item) => (
          <MenuItem
            key={item.id}
            selected={false}
            onClick={() => {
              onChanged(item.id);
              setSelectedValue(item.id);
              setOpen(false);
            }}
            sx={{ minHeight: 48, fontSize: 14, fontWeight: 700, color: item.id === selectedValue ? primaryColor() : Colors.textGrey }}
          >
            {item.text}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
