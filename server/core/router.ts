import type { Context, HttpMethod, Reply, Route } from './types';

interface Compiled {
  route: Route;
  segments: string[];
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * The route table: literal paths are looked up by method and path; paths with ":name" segments are
 * tried in the order they were added. A trailing or doubled "/" does not matter.
 */
export class Router {
  private readonly literal = new Map<string, Route>();
  private readonly patterned: Compiled[] = [];

  constructor(routes: Route[] = []) {
    this.add(routes);
  }

  add(routes: Route[]): this {
    for (const route of routes) {
      const segments = split(route.path);
      if (segments.some((s) => s.startsWith(':'))) this.patterned.push({ route, segments });
      else this.literal.set(`${route.method} /${segments.join('/')}`, route);
    }
    return this;
  }

  match(method: HttpMethod, path: string): { route: Route; params: Record<string, string> } | null {
    const segments = split(path);
    const exact = this.literal.get(`${method} /${segments.join('/')}`);
    if (exact) return { route: exact, params: {} };
    for (const { route, segments: pattern } of this.patterned) {
      if (route.method !== method || pattern.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < pattern.length; i += 1) {
        if (pattern[i].startsWith(':')) {
          try {
            params[pattern[i].slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            matched = false;
          }
        } else if (pattern[i] !== segments[i]) matched = false;
        if (!matched) break;
      }
      if (matched) return { route, params };
    }
    return null;
  }

  /** Whether any method answers this path (for the 404/405 distinction and preflights). */
  knows(path: string): boolean {
    return (['GET', 'POST', 'PUT', 'DELETE'] as HttpMethod[]).some((m) => this.match(m, path) !== null);
  }
}

export function route(
  method: HttpMethod,
  path: string,
  handle: (ctx: Context) => Reply | Promise<Reply>,
  options: { open?: boolean } = {},
): Route {
  return { method, path, handle, open: options.open };
}

/** A route reachable without a token. */
export const open = (method: HttpMethod, path: string, handle: (ctx: Context) => Reply | Promise<Reply>) =>
  route(method, path, handle, { open: true });
