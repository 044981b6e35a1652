/*
 * Offers the shop types as a drop-down that keeps its own choice and reports each change to the
 * parent.
 */
import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import { DropDownField } from './DropDownField';
import { CLIENT_TYPES } from '../../commun/client_types';

export interface MyClientDropDownProps {
  onChanged: (type: string) => void;
}

/** The shop-type choice of the new-client form; starts on "Superette". */
export function MyClientDropDown({ onChanged }: MyClientDropDownProps) {
  // The starting value is not reported through `onChanged`, so a parent that needs the type before
  // any change must itself begin with the first entry of `CLIENT_TYPES`.
  const [value, setValue] = useState<string>(CLIENT_TYPES[0]);
  return (
    <DropDownField<string>
      value={value}
      onChange={(event) => {
        // The field is controlled, so without this the shown value would stay on the old type.
        setValue(event.target.value);
        onChanged(event.target.value);
      }}
      fullWidth
      inputProps={{ 'aria-label': 'type' }}
      sx={{ width: '100%', '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
    >
      {CLIENT_TYPES.map((type) => (
        <MenuItem key={type} value={type} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }}>
          {type}
        </MenuItem>
      ))}
    </DropDownField>
  );
}
