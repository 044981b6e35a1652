import type { ButtonHTMLAttributes } from 'react';

// The toolkit's button reset, written once: the first screen's buttons then cost neither the toolkit's styled
// components nor its ripple, whose first run on a slow phone is a good part of drawing that screen. Its rules weigh
// nothing (`:where`), so that the caller's class overrides them wherever the two style sheets stand in the page.
const BASE = 'plain-button';
const RULES =
  `:where(.${BASE}){display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;margin:0;` +
  'padding:0;border:0;background-color:transparent;cursor:pointer;user-select:none;vertical-align:middle;color:inherit;' +
  'font-family:inherit;outline:0;-webkit-tap-highlight-color:transparent;touch-action:manipulation;text-decoration:none}\n' +
  // A press dims the button, in place of the ripple.
  `:where(.${BASE}):active{opacity:0.7}\n`;
if (typeof document !== 'undefined' && !document.head.querySelector(`style[data-classes="${BASE}"]`)) {
  const style = document.createElement('style');
  style.dataset.classes = BASE;
  style.textContent = RULES;
  document.head.prepend(style);
}
const classes = { base: BASE };

/** A button without the toolkit's machinery: looks come from the caller's class and style. */
export function PlainButton({ className, type = 'button', ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type={type} {...props} className={className ? `${classes.base} ${className}` : classes.base} />;
}
