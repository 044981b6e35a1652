import type { KeyboardEvent, MouseEvent } from 'react';
import { Colors } from '../../common/colors';
import { DropDownIcon } from '../../common/Icons';
import { staticClasses } from '../../common/static_classes';
import { fontFamily } from '../../common/theme/app_theme';
import { useCanvasColor } from '../../common/theme/theme_colors';

// The unit drop-down field (`DropDownField`) as the toolkit's select draws it, to the pixel, without its code and its
// styles worked through at each card: the first screen draws a field on every card.
const classes = staticClasses('card-unit-face', {
  root:
    `font-family:${fontFamily};font-weight:400;font-size:1rem;line-height:1.4375em;color:${Colors.pureBlack};box-sizing:border-box;` +
    'position:relative;cursor:text;display:inline-flex;align-items:center;border-radius:5px;width:100%',
  rootDisabled: `color:${Colors.disabledText};cursor:default`,
  field:
    'appearance:none;-webkit-appearance:none;user-select:none;-webkit-user-select:none;cursor:pointer;font:inherit;letter-spacing:inherit;' +
    'color:currentColor;border:0;box-sizing:content-box;background:none;margin:0;display:block;min-width:0;width:100%;height:auto;' +
    'min-height:1.4375em;text-overflow:ellipsis;white-space:nowrap;overflow:hidden;-webkit-tap-highlight-color:transparent;outline:0;' +
    'padding-block:10px;padding-inline-start:11px;padding-inline-end:32px;border-radius:4px',
  fieldDisabled: `cursor:default;opacity:1;-webkit-text-fill-color:${Colors.disabledText}`,
  icon: `position:absolute;inset-inline-end:7px;top:calc(50% - .5em);pointer-events:none;color:${Colors.actionIcon};display:flex`,
  iconOpen: 'transform:rotate(180deg)',
});

// The keys that open the toolkit's select.
const OPENING_KEYS = [' ', 'ArrowUp', 'ArrowDown', 'Enter'];

export interface CardUnitFaceProps {
  unit: string;
  /** Whether its menu is open, and the menu's list. */
  expanded: boolean;
  listboxId: string;
  /** Given the field to open the menu under. Absent: the field is disabled. */
  onOpen?: (anchor: HTMLElement) => void;
}

/** The card's unit field: the same role, name and text as the toolkit's select, opened by the same press or keys. */
export function CardUnitFace({ unit, expanded, listboxId, onOpen }: CardUnitFaceProps) {
  const canvas = useCanvasColor();
  const disabled = onOpen === undefined;
  const press = (event: MouseEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    // As the select: the press opens it and puts the focus on the field, where the menu gives it back on closing.
    event.preventDefault();
    event.currentTarget.focus();
    onOpen?.(event.currentTarget.parentElement!);
  };
  const key = (event: KeyboardEvent<HTMLElement>) => {
    if (!OPENING_KEYS.includes(event.key)) return;
    event.preventDefault();
    onOpen?.(event.currentTarget.parentElement!);
  };
  return (
    <div className={disabled ? `${classes.root} ${classes.rootDisabled}` : classes.root} style={{ background: canvas }}>
      <div
        role="combobox"
        tabIndex={disabled ? undefined : 0}
        aria-disabled={disabled ? 'true' : undefined}
        aria-controls={expanded ? listboxId : undefined}
        aria-expanded={expanded ? 'true' : 'false'}
        aria-haspopup="listbox"
        aria-label="unit"
        className={disabled ? `${classes.field} ${classes.fieldDisabled}` : classes.field}
        onMouseDown={disabled ? undefined : press}
        onKeyDown={disabled ? undefined : key}
      >
        {unit}
      </div>
      <span className={expanded ? `${classes.icon} ${classes.iconOpen}` : classes.icon}>
        <DropDownIcon />
      </span>
    </div>
  );
}
