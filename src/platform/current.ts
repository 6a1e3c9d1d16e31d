import type { Platform } from './types';

let current: Platform | null = null;

/** The installed platform; services reach every device facility through it. */
export function platform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}
