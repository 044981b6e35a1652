/**
 * Fixed looks shared by many copies of a piece (the cards of a list): their rules are written into the page once,
 * when the module that declares them loads, and the pieces name them by class. A styled piece or an `sx` is worked
 * through again at every render of every copy, which on a slow phone is a good part of drawing a card.
 *
 * The rules are never mirrored for right-to-left: use logical properties (`inset-inline-start`, `margin-inline`).
 * `weightless` rules (a reset under callers' own classes) weigh nothing (`:where`): any other class overrides them,
 * wherever the two style sheets stand in the page.
 */
export function staticClasses<K extends string>(
  prefix: string,
  rules: Record<K, string>,
  whilePressed: Partial<Record<K, string>> = {},
  { weightless = false }: { weightless?: boolean } = {},
): Record<K, string> {
  const names = {} as Record<K, string>;
  let text = '';
  for (const key of Object.keys(rules) as K[]) {
    names[key] = `${prefix}-${key}`;
    const selector = weightless ? `:where(.${names[key]})` : `.${names[key]}`;
    text += `${selector}{${rules[key]}}\n`;
    if (whilePressed[key]) text += `${selector}:active{${whilePressed[key]}}\n`;
  }
  if (typeof document !== 'undefined') {
    // A module loaded again (in development) replaces its rules rather than adding a second copy.
    const existing = document.head.querySelector<HTMLStyleElement>(`style[data-classes="${prefix}"]`);
    const style = existing ?? document.createElement('style');
    style.dataset.classes = prefix;
    style.textContent = text;
    if (!existing) document.head.prepend(style);
  }
  return names;
}

/** What every plain button of the app unsets of the browser's own button, ahead of its own look. */
export const BUTTON_RESET =
  'display:inline-flex;align-items:center;justify-content:center;box-sizing:border-box;margin:0;cursor:pointer;user-select:none;' +
  'outline:0;-webkit-tap-highlight-color:transparent;';
