import { useCallback, useState, type ReactNode } from 'react';

/**
 * A dialog opened by a call that resolves when it closes: `display()` opens it, the screen renders
 * `dialog` where its dialogs go. `render` gets the function that closes it.
 */
export function useDialog(render: (close: () => void) => ReactNode): { display: () => Promise<void>; dialog: ReactNode } {
  const [close, setClose] = useState<(() => void) | null>(null);
  const display = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setClose(() => () => {
          setClose(null);
          resolve();
        });
      }),
    [],
  );
  return { display, dialog: close ? render(close) : null };
}
