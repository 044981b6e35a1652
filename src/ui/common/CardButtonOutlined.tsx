/*
 * Draws a bordered button from two shared classes plus two inline colours. What is the same for
 * each button sits in the classes; the card colour, read from a hook, and the caller's text colour
 * are set inline because they can differ between buttons or change between renders.
 */
import { useCardColor } from './theme/theme_colors';
import { Colors } from './colors';
import { PlainButton } from './PlainButton';
import { staticClasses } from './static_classes';

export interface CardButtonOutlinedProps {
  label: string;
  onTap: () => void;
  textColor: string;
}

// Written once: every card of the home holds one.
const classes = staticClasses('card-button-outlined', {
  frame: `height:45px;width:100%;border-radius:17px;border:1px solid ${Colors.border};overflow:hidden`,
  label: 'min-height:45px;max-width:calc(100vw - 64px);display:flex;align-items:center;justify-content:center;font-size:14px;text-align:center',
});

/** The full-width framed push button on the card colour. */
export function CardButtonOutlined({ label, onTap, textColor }: CardButtonOutlinedProps) {
  const card = useCardColor();
  return (
    <PlainButton className={classes.frame} onClick={onTap} style={{ background: card }}>
      <span className={classes.label} style={{ color: textColor }}>
        {label}
      </span>
    </PlainButton>
  );
}
