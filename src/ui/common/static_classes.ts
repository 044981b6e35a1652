/**
 * Fixed looks shared by many copies of a piece (the cards of a list): their rules are written into the page once,
 * when the module that declares them loads, and the pieces name them by class. A styled piece or an `sx` is worked
 * through again at every render of every copy, which on a slow phone is a good part of drawing a card.
 *
 * The rules are never mirrored for right-to-left: use logical properties (`inset-inline-start`, `margin-inline`).
 */
export function staticClasses<K extends string>(prefix: string, rules: Record<K, string>, whilePressed: Partial<Record<K, string>> = {}): Record<K, string> {
  const names = {} as Record<K, string>;
  let text = '';
  for (const key of Object.keys(rules) as K[]) {
    names[key] = `${prefix}-${key}`;
    text += `.${names[key]}{${rules[key]}}\n`;
    if (whilePressed[key]) text += `.${names[key]}:active{${whilePressed[key]}}\n`;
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
