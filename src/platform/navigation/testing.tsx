import { useContext, type ReactNode } from 'react';
import { NavigatorContext, PageContext } from './hooks';
import type { NavigateOptions, Navigator, Page, PageRoute } from './navigator';

/** The page this component is part of, or null outside any page. */
export function usePage(): Page | null {
  return useContext(PageContext);
}

export interface NavigationCall {
  op: 'go' | 'push' | 'pushReplacement' | 'pop';
  target?: string | PageRoute;
  options?: NavigateOptions;
  result?: unknown;
}

/** Test double: records what a screen asks of the navigator. `pushResults` answers pushes in order. */
export class RecordingNavigator implements Navigator {
  readonly calls: NavigationCall[] = [];
  pushResults: unknown[] = [];
  poppable = true;

  go(target: string, options?: NavigateOptions): void {
    this.calls.push({ op: 'go', target, options });
  }
  push<T>(target: string | PageRoute, options?: NavigateOptions): Promise<T | undefined> {
    this.calls.push({ op: 'push', target, options });
    return Promise.resolve(this.pushResults.shift() as T | undefined);
  }
  pushReplacement<T>(target: string | PageRoute, options?: NavigateOptions): Promise<T | undefined> {
    this.calls.push({ op: 'pushReplacement', target, options });
    return Promise.resolve(undefined);
  }
  pop(result?: unknown): void {
    this.calls.push({ op: 'pop', result });
  }
  canPop(): boolean {
    return this.poppable;
  }
}

/** Renders a screen as if it were the page of a route, with a recording navigator. */
export function TestPage({
  navigator,
  page,
  children,
}: {
  navigator: Navigator;
  page?: Partial<Page>;
  children: ReactNode;
}) {
  const value: Page = { key: 'test', name: null, location: '/', query: {}, state: undefined, element: null, transition: 'none', ...page };
  return (
    <NavigatorContext.Provider value={navigator}>
      <PageContext.Provider value={value}>{children}</PageContext.Provider>
    </NavigatorContext.Provider>
  );
}
