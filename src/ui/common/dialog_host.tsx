import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

interface OpenDialog {
  key: number;
  node: ReactNode;
}

/**
 * Dialogs opened from anywhere (a card, a video's product panel) without the
 * opener holding their state: `showDialog` renders the dialog in the outlet
 * and resolves once the dialog has called its `close`.
 */
class DialogHost {
  private readonly open$ = new BehaviorSubject<readonly OpenDialog[]>([]);
  private nextKey = 0;

  get dialogs() {
    return this.open$.asObservable();
  }

  get current(): readonly OpenDialog[] {
    return this.open$.value;
  }

  show(render: (close: () => void) => ReactNode): Promise<void> {
    const key = ++this.nextKey;
    return new Promise<void>((resolve) => {
      const close = () => {
        this.open$.next(this.open$.value.filter((d) => d.key !== key));
        resolve();
      };
      this.open$.next([...this.open$.value, { key, node: render(close) }]);
    });
  }

  closeAll(): void {
    this.open$.next([]);
  }
}

export const dialogHost = new DialogHost();

/** Opens a dialog; resolves when it closes. */
export function showDialog(render: (close: () => void) => ReactNode): Promise<void> {
  return dialogHost.show(render);
}

/** Where the dialogs appear; mounted once inside the theme, beside the snack bars. */
export function DialogOutlet() {
  const [dialogs, setDialogs] = useState(dialogHost.current);
  useEffect(() => {
    const subscription = dialogHost.dialogs.subscribe(setDialogs);
    return () => subscription.unsubscribe();
  }, []);
  return (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.key}>{d.node}</Fragment>
      ))}
    </>
  );
}
