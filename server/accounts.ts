import { hashPassword, passwordProblem } from './passwords';
import type { Account, Store } from './store';

export class AccountError extends Error {}

export const MAX_USERNAME_LENGTH = 64;

/** The user name as it is stored and looked up: trimmed, as the app sends it. */
export function normaliseUsername(name: string): string {
  return name.trim().normalize('NFC');
}

export function usernameProblem(name: string): string | null {
  if (name.length === 0) return 'The user name must not be empty.';
  if (name.length > MAX_USERNAME_LENGTH)
    return `The user name may have at most ${MAX_USERNAME_LENGTH} characters.`;
  if (/[\u0000-\u001f\u007f]/.test(name))
    return 'The user name must not contain control characters.';
  return null;
}

export async function addAccount(
  store: Store,
  rawName: string,
  password: string,
  now: number,
): Promise<Account> {
  const username = normaliseUsername(rawName);
  const problem = usernameProblem(username) ?? passwordProblem(password);
  if (problem) throw new AccountError(problem);
  if (store.accountByName(username))
    throw new AccountError(`The user name "${username}" is taken.`);
  const hash = await hashPassword(password);
  // Checked again after hashing: another process may have taken the name meanwhile.
  try {
    return store.createAccount(username, hash, now);
  } catch (err) {
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
      throw new AccountError(`The user name "${username}" is taken.`);
    }
    throw err;
  }
}
