/*
 * Draws a select over the legal forms in which each option's value is the row's position in the
 * list, and turns a pick back into its row for the parent. The parent hears of picks only, not of
 * the preselected row.
 */
import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import type { FormJuridique } from '../../cache_module/data/local/form_juridique';
import { DropDownField } from '../common/DropDownField';

/** The legal forms, the first one preselected; choosing one hands its row to `onChanged`. */
export function MyFormJuridiqueDropDown({ formJuridiques, onChanged }: { formJuridiques: readonly FormJuridique[]; onChanged: (row: FormJuridique) => void }) {
  // A position, not an id. The render clamps it to the list: with 4 selected and only 3 rows left,
  // index 2 is shown.
  const [selected, setSelected] = useState(0);
  return (
    <DropDownField<number | ''>
      fullWidth
      value={formJuridiques.length === 0 ? '' : Math.min(selected, formJuridiques.length - 1)}
      inputProps={{ 'aria-label': 'form Juridique' }}
      onChange={(event) => {
        const index = Number(event.target.value);
        setSelected(index);
        onChanged(formJuridiques[index]);
      }}
      sx={{ '& .MuiSelect-select': { padding: '11px' } }}
    >
      {formJuridiques.map((row, index) => (
        <MenuItem key={row.id ?? index} value={index} sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {row.nom ?? 'EURL'}
        </MenuItem>
      ))}
    </DropDownField>
  );
}
