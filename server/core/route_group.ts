// What each route group under routes/ exports: its tables, its demo data and its calls.

import type { AppContext, SeedContext } from './context';
import type { Router } from './router';

export interface RouteGroup {
  schema: string;
  seed?: (seed: SeedContext) => void;
  register(router: Router, ctx: AppContext): void;
}
