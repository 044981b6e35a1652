import { createContext, useContext } from 'react';
import type { Navigator, Page } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The page a component is drawn in (not necessarily the top one: covered pages stay mounted). */
export const PageContext = createContext<Page | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app router');
  return navigator;
}

