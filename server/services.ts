import type { ScopeIndex } from './courses';
import type { FailureLimiter } from './rateLimit';
import type { Store } from './store';

/** What the routes share; built once per app. */
export interface Services {
  store: Store;
  scopes: ScopeIndex;
  /** Failed sign-ins per user name, and per address (shared by a whole school, so it allows more). */
  userLimiter: FailureLimiter;
  addressLimiter: FailureLimiter;
  /** Seconds since the epoch, from the app's clock. */
  nowSeconds: () => number;
  tokenLifetimeSeconds: number;
}
