/*
 * Wraps the toolkit's select with the app's look and passes the caller's props through. They are
 * spread after the variant and icon, so they can replace either.
 */
import Select, { type SelectProps } from '@mui/material/Select';
import { DropDownIcon } from './Icons';
import { useCanvasColor } from './theme/theme_colors';

/** The form drop-down field of the unit and shop-type choices: canvas fill, no border, radius 5. */
export function DropDownField<T>(props: SelectProps<T>) {
  // The caller's `sx` is merged last and only at the top level: a selector repeated there replaces
  // this field's whole rule, paddings included.
  const canvas = useCanvasColor();
  return (
    <Select<T>
      variant="outlined"
      IconComponent={(iconProps: { className?: string }) => (
        <span className={iconProps.className} style={{ display: 'flex', pointerEvents: 'none' }}>
          <DropDownIcon />
        </span>
      )}
      {...props}
      sx={{
        background: canvas,
        borderRadius: '5px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& .MuiSelect-select': { paddingInlineStart: '11px', paddingBlock: '10px' },
        ...(props.sx as object),
      }}
    />
  );
}
