import type { ReactNode } from 'react';
import { matchRoutes, type RouteObject } from 'react-router';

/** Query parameters as the address carries them: text only. */
export type QueryParams = Readonly<Record<string, string>>;

/** How a page arrives: the slide from the right edge, the platform's plain fade, or not at all. */
export type PageTransition = 'slide' | 'plain' | 'none';

/** What a route's builder gets: the page's query parameters and its in-memory state. */
export interface PageArgs {
  query: QueryParams;
  state: unknown;
}

export interface RouteDef<Name extends string = string> {
  /** Absolute for a top-level route, one segment for a child. */
  path: string;
  name: Name;
  build: (args: PageArgs) => ReactNode;
  transition?: PageTransition;
  /**
   * Parameters that must never reach the address or the browser history (a PIN): they are moved
   * from the query into the page's in-memory state under the same name.
   */
  memoryOnly?: readonly string[];
  children?: readonly RouteDef[];
}

/** Every route name of a table declared `as const`, children included: the names a navigator accepts. */
export type RouteNames<Defs extends readonly RouteDef[]> = {
  [I in keyof Defs]: Defs[I] extends { name: infer N extends string; children: infer C extends readonly RouteDef[] }
    ? N | RouteNames<C>
    : Defs[I] extends { name: infer N extends string }
      ? N
      : never;
}[number];

export interface ResolvedRoute {
  def: RouteDef;
  /** The route's full path, e.g. "/home/packs/pack". */
  path: string;
}

interface RouteHandle {
  def: RouteDef;
  fullPath: string;
}

function joinPath(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  return `${parent.replace(/\/$/, '')}/${path}`;
}

/** The routes of the app, looked up by name or matched against a location. */
export class RouteTable {
  private readonly matchable: RouteObject[];
  private readonly byName = new Map<string, ResolvedRoute>();

  constructor(readonly defs: readonly RouteDef[]) {
    this.matchable = this.compile(defs, '');
  }

  private compile(defs: readonly RouteDef[], parent: string): RouteObject[] {
    return defs.map((def) => {
      const fullPath = joinPath(parent, def.path);
      if (this.byName.has(def.name)) throw new Error(`Two routes are named "${def.name}"`);
      this.byName.set(def.name, { def, path: fullPath });
      return {
        id: def.name,
        path: def.path,
        caseSensitive: true,
        handle: { def, fullPath } satisfies RouteHandle,
        children: def.children ? this.compile(def.children, fullPath) : undefined,
      };
    });
  }

  /** The route of a name; an unknown name is a programming error. */
  named(name: string): ResolvedRoute {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    return route;
  }

  /** The chain of routes from the top-level one down to the one at `pathname`, or null when none matches. */
  chain(pathname: string): ResolvedRoute[] | null {
    const matches = matchRoutes(this.matchable, pathname);
    if (!matches) return null;
    return matches.map((m) => {
      const handle = m.route.handle as RouteHandle;
      return { def: handle.def, path: handle.fullPath };
    });
  }
}
