import { hashPassword, passwordProblem } from './passwords';
import type { Account, Store } from './store';
import { badText, characterCount } from './validate';

export class AccountError extends Error {}

export const MAX_USERNAME_LENGTH = 64;

/** The user name as it is stored and looked up: trimmed, as the app sends it. */
export function normaliseUsername(name: string): string {
  return name.trim().normalize('NFC');
}

export const USERNAME_TOO_LONG = `The user name may have at most ${MAX_USERNAME_LENGTH} characters.`;

/** Length first and cheaply, since sign-in checks names as sent, of any size. */
export function usernameTooLong(name: string): boolean {
  return name.length > 2 * MAX_USERNAME_LENGTH || characterCount(name) > MAX_USERNAME_LENGTH;
}

export function usernameProblem(name: string): string | null {
  if (name.length === 0) return 'The user name must not be empty.';
  if (usernameTooLong(name)) return USERNAME_TOO_LONG;
  const problem = badText(name);
  if (problem === 'ill-formed') return 'The user name is not valid Unicode text.';
  if (problem === 'control') return 'The user name must not contain control characters.';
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
  if (await store.accountByName(username))
    throw new AccountError(`The user name "${username}" is taken.`);
  const hash = await hashPassword(password);
  // Checked again by the database after hashing: another process may have taken the name meanwhile.
  const account = await store.createAccount(username, hash, now);
  if (!account) throw new AccountError(`The user name "${username}" is taken.`);
  return account;
}
