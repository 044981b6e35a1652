import { useCallback, useRef, useState, type ReactNode } from 'react';

/**
 * The one way a screen shows a dialog (or a sheet): `display(arg)` opens it and resolves when it closes, the screen
 * renders `dialog` where its dialogs go. `render` gets the function that closes it and the argument it was opened
 * with; `close` closes it from outside (a step that moves on to another dialog).
 */
export function useDialog<A = void>(
  render: (close: () => void, arg: A) => ReactNode,
): { display: (arg: A) => Promise<void>; close: () => void; dialog: ReactNode } {
  const [shown, setShown] = useState<{ close: () => void; arg: A } | null>(null);
  const current = useRef<(() => void) | null>(null);
  const display = useCallback(
    (arg: A) =>
      new Promise<void>((resolve) => {
        const close = () => {
          if (current.current !== close) return;
          current.current = null;
          setShown(null);
          resolve();
        };
        current.current?.();
        current.current = close;
        setShown({ close, arg });
      }),
    [],
  );
  const close = useCallback(() => current.current?.(), []);
  return { display, close, dialog: shown ? render(shown.close, shown.arg) : null };
}
