import { randomBytes } from 'node:crypto';
import { lessonKey, type ScopeIndex } from './courses';
import type { Diploma, Store } from './store';

/** 144 random bits; the code alone opens the certificate, so it must not be guessable. */
export function newCertCode(): string {
  return randomBytes(18).toString('base64url');
}

export const CERT_CODE_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * Issues every diploma the learner has newly earned through lessons of this slug: all lessons of
 * the course or guide have a day-done. Call inside the transaction that stored the report. The
 * unique key on (learner, scope) keeps each diploma to one, whoever gets there first.
 */
export async function issueDiplomas(
  store: Store,
  scopes: ScopeIndex,
  learnerId: number,
  slug: string,
  now: number,
): Promise<Diploma[]> {
  const candidates = scopes.get(slug);
  if (!candidates) return [];
  const state = await store.diplomaState(
    learnerId,
    slug,
    candidates.map((c) => c.scope),
  );
  const pending = candidates.filter((c) => !state.held.has(c.scope));
  if (pending.length === 0) return [];
  const done = new Set(state.done.map((d) => lessonKey(d.week, d.day)));
  const issued: Diploma[] = [];
  for (const candidate of pending) {
    if ([...candidate.lessons].every((key) => done.has(key))) {
      const diploma = await store.addDiploma(
        learnerId,
        candidate.scope,
        candidate.title,
        now,
        newCertCode(),
      );
      if (diploma) issued.push(diploma);
    }
  }
  return issued;
}
