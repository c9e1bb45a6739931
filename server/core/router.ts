// A small router: "/merchant/parcels/:code" patterns, the most specific pattern
// wins ("/merchant/parcels/bulk" before "/merchant/parcels/:code"), and a path
// that exists under another method answers 405.

import type { ApiRequest } from './context';

export type Handler = (req: ApiRequest) => Response | Promise<Response>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export interface Match {
  handler: Handler;
  params: Record<string, string>;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    const parts = pattern.split('/').filter(Boolean);
    const clash = this.routes.find((r) => r.method === method && r.parts.join('/') === parts.join('/'));
    if (clash) throw new Error(`route ${method} ${pattern} registered twice`);
    this.routes.push({ method, parts, handler });
  }

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): void {
    this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  /** The handler for a method and decoded path segments; "method" when only other methods exist there. */
  match(method: string, segments: string[]): Match | 'method' | undefined {
    let best: { route: Route; params: Record<string, string>; score: number[] } | undefined;
    let pathExists = false;
    for (const route of this.routes) {
      const params = matchParts(route.parts, segments);
      if (!params) continue;
      pathExists = true;
      const wanted = route.method === method || (method === 'HEAD' && route.method === 'GET');
      if (!wanted) continue;
      const score = route.parts.map((p) => (p.startsWith(':') ? 0 : 1));
      if (!best || compareScore(score, best.score) > 0) best = { route, params, score };
    }
    if (best) return { handler: best.route.handler, params: best.params };
    return pathExists ? 'method' : undefined;
  }
}

function matchParts(parts: string[], segments: string[]): Record<string, string> | undefined {
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    const seg = segments[i]!;
    if (part.startsWith(':')) {
      if (seg === '') return undefined;
      params[part.slice(1)] = seg;
    } else if (part !== seg) return undefined;
  }
  return params;
}

function compareScore(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return 0;
}

/** Splits a raw path into decoded segments; undefined when an escape is malformed. */
export function pathSegments(path: string): string[] | undefined {
  const raw = path.split('/');
  if (raw[0] === '') raw.shift();
  if (raw.length > 0 && raw[raw.length - 1] === '') raw.pop();
  try {
    return raw.map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}
