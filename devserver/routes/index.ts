import type { Router } from '../router';
import { registerDevRoutes } from './dev';

// Each area of the API registers its routes here.
export function registerRoutes(router: Router): void {
  registerDevRoutes(router);
}
