import type { ScopeIndex } from './courses';
import type { FailureLimiter } from './rateLimit';
import type { Store } from './store';

/** What one account may keep on the service, so that no caller can fill its disk. */
export interface Limits {
  learnersPerAccount: number;
  /** Sign-ins that stay valid at once; a new one ends the oldest. */
  tokensPerAccount: number;
  coursesPerLearner: number;
  /** Distinct (course, week, day) reports. */
  lessonsPerLearner: number;
}

export const DEFAULT_LIMITS: Limits = {
  learnersPerAccount: 100,
  tokensPerAccount: 100,
  coursesPerLearner: 1000,
  lessonsPerLearner: 20_000,
};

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
  limits: Limits;
}
