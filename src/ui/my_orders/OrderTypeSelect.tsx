/*
 * Shows two chips of which one is selected, and reports the matching order type to the parent on a
 * tap. The selected index is kept here and the parent keeps the type, so the two start values have
 * to agree.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { IoCheckmarkCircle } from 'react-icons/io5';
import { OrderType } from '../../commun/enums';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { Colors } from '../common/colors';
import { ToggleChip } from '../common/ToggleChip';

/** The two tabs of the orders list: saved orders, validated orders. */
export function OrderTypeSelect({ onChange }: { onChange: (type: OrderType) => void }) {
  const t = useAppLocalizations();
  // Index 0 is the saved tab, the type MyOrders starts with.
  const [index, setIndex] = useState(0);
  const chip = (i: number, label: string, selectedColor: string) => (
    <ToggleChip
      label={label}
      selected={index === i}
      selectedIcon={<IoCheckmarkCircle size={20} color={selectedColor} />}
      unselectedIcon={<IoCheckmarkCircle size={20} color={Colors.textGrey} />}
      onTap={() => {
        // Also called when the chip is already selected; the parent then sets the same value
        // again, which changes nothing.
        onChange(i === 0 ? OrderType.SAVED : OrderType.Validated);
        setIndex(i);
      }}
    />
  );
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', gap: '10px', m: '15px auto', p: '5px', borderRadius: '25px', background: Colors.lightGrey, width: 'fit-content' }}>
      {chip(0, t.enregistre, Colors.white)}
      {chip(1, t.valider, Colors.green)}
    </Box>
  );
}
