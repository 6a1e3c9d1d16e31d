// Build-time configuration. Set EXPO_PUBLIC_QMR_API_BASE and
// EXPO_PUBLIC_QMR_COMPANION_URL when building; the defaults suit a local run.
export const config = {
  /** The learning service's origin, no trailing slash. */
  apiBase: (process.env.EXPO_PUBLIC_QMR_API_BASE ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  /** The companion reading app's web page. */
  companionUrl: process.env.EXPO_PUBLIC_QMR_COMPANION_URL ?? 'https://pagewell.example.org/',
};
