import type { ReactNode } from 'react';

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

/** A route ready for matching: its own segments, relative to its parent's. */
interface MatchableRoute {
  def: RouteDef;
  fullPath: string;
  segments: readonly string[];
  children: readonly MatchableRoute[];
}

function joinPath(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  return `${parent.replace(/\/$/, '')}/${path}`;
}

/** The segments of a path without its slashes: "/home/packs/" is ["home", "packs"]. */
function segmentsOf(path: string): string[] {
  const trimmed = path.replace(/^\//, '').replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

/** An address's segments as text, or null when one of them is not a valid escape and so cannot name a route. */
function decodedSegments(pathname: string): string[] | null {
  try {
    return segmentsOf(pathname).map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/** The first chain of routes, parent first, whose segments are exactly `segments` (case counts). */
function matchChain(routes: readonly MatchableRoute[], segments: readonly string[]): MatchableRoute[] | null {
  for (const route of routes) {
    if (route.segments.some((segment, i) => segments[i] !== segment)) continue;
    const rest = segments.slice(route.segments.length);
    if (rest.length === 0) return [route];
    const below = matchChain(route.children, rest);
    if (below) return [route, ...below];
  }
  return null;
}

/**
 * The routes of the app, looked up by name or matched against a location.
 * Every path is made of fixed segments only, so matching is a walk down the
 * table: a route matches its own path, and its children what follows it.
 */
export class RouteTable {
  private readonly matchable: MatchableRoute[];
  private readonly byName = new Map<string, ResolvedRoute>();

  constructor(readonly defs: readonly RouteDef[]) {
    this.matchable = this.compile(defs, '');
  }

  private compile(defs: readonly RouteDef[], parent: string): MatchableRoute[] {
    return defs.map((def) => {
      const fullPath = joinPath(parent, def.path);
      if (this.byName.has(def.name)) throw new Error(`Two routes are named "${def.name}"`);
      this.byName.set(def.name, { def, path: fullPath });
      const segments = def.path.startsWith('/') ? segmentsOf(fullPath).slice(segmentsOf(parent).length) : segmentsOf(def.path);
      return { def, fullPath, segments, children: def.children ? this.compile(def.children, fullPath) : [] };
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
    const segments = decodedSegments(pathname);
    const matches = segments && matchChain(this.matchable, segments);
    return matches ? matches.map((m) => ({ def: m.def, path: m.fullPath })) : null;
  }
}
