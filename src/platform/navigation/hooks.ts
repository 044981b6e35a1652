import { createContext, useContext } from 'react';
import type { Navigator, Page } from './navigator';
import type { QueryParams } from './route_table';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The page a component is drawn in (not necessarily the top one: covered pages stay mounted). */
export const PageContext = createContext<Page | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app router');
  return navigator;
}

/** The page this component is part of, or null outside any page. */
export function usePage(): Page | null {
  return useContext(PageContext);
}

/** The query parameters of this component's page, as text. */
export function useQueryParams(): QueryParams {
  return useContext(PageContext)?.query ?? {};
}

/** The in-memory state this component's page was opened with. */
export function usePageState<T = unknown>(): T | undefined {
  return useContext(PageContext)?.state as T | undefined;
}
