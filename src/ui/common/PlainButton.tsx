import type { ButtonHTMLAttributes } from 'react';
import { BUTTON_RESET, staticClasses } from './static_classes';

// The toolkit's button reset, written once: the first screen's buttons then cost neither the toolkit's styled
// components nor its ripple, whose first run on a slow phone is a good part of drawing that screen. Weightless, so
// that the caller's class overrides it.
const classes = staticClasses(
  'plain',
  {
    button:
      BUTTON_RESET +
      'position:relative;padding:0;border:0;background-color:transparent;vertical-align:middle;color:inherit;' +
      'font-family:inherit;touch-action:manipulation;text-decoration:none',
  },
  // A press dims the button, in place of the ripple.
  { button: 'opacity:0.7' },
  { weightless: true },
);

/** A button without the toolkit's machinery: looks come from the caller's class and style. */
export function PlainButton({ className, type = 'button', ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type={type} {...props} className={className ? `${classes.button} ${className}` : classes.button} />;
}
