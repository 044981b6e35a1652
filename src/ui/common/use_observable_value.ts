import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value an observable delivered, `initial` until its first one. */
export function useObservableValue<T>(source: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const subscription = source.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
