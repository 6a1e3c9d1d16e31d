import type { FastifyInstance } from 'fastify';
import { callerOf, requireAccount } from '../auth';
import { issueDiplomas } from '../diplomas';
import { HttpError, NO_SUCH_LEARNER } from '../errors';
import type { Services } from '../services';
import type { Learner } from '../store';
import { idText, integer, MAX_ID, objectBody, objectList, text } from '../validate';

const MAX_LIST_ENTRIES = 2000;

export function learnerRoutes(app: FastifyInstance, services: Services): void {
  const { store, scopes, nowSeconds } = services;
  const onRequest = requireAccount(store, nowSeconds);

  /** The caller's learner, or 404 whether it belongs to someone else or to nobody. */
  const ownLearner = (accountId: number, learnerId: number): Learner => {
    const learner = store.learnerOf(accountId, learnerId);
    if (!learner) throw new HttpError(404, NO_SUCH_LEARNER);
    return learner;
  };

  app.get('/api/learners', { onRequest }, async (request) => {
    return { items: store.learners(callerOf(request).id) };
  });

  app.post('/api/learners', { onRequest }, async (request) => {
    const account = callerOf(request);
    const body = objectBody(request.body);
    const nickname = text(body, 'nickname', { max: 60, trim: true });
    const gradeBand = text(body, 'grade_band', { min: 0, max: 16, trim: true });
    return store.transaction(() =>
      store.createLearner(account.id, nickname, gradeBand, nowSeconds()),
    );
  });

  app.post('/api/learner/enroll', { onRequest }, async (request) => {
    const account = callerOf(request);
    const body = objectBody(request.body);
    const learnerId = integer(body, 'learner_id', 1, MAX_ID);
    const slug = text(body, 'course_slug', { max: 100 });
    store.transaction(() => {
      ownLearner(account.id, learnerId);
      store.enroll(learnerId, slug, nowSeconds());
    });
    return { ok: true };
  });

  app.post('/api/learner/day-done', { onRequest }, async (request) => {
    const account = callerOf(request);
    const body = objectBody(request.body);
    const report = {
      learnerId: integer(body, 'learner_id', 1, MAX_ID),
      slug: text(body, 'course_slug', { max: 100 }),
      week: integer(body, 'week', 1, 9999),
      day: integer(body, 'day', 1, 9999),
      score: integer(body, 'score', 0, 100),
      attempts: objectList(body, 'attempts', MAX_LIST_ENTRIES),
      activityTimes: objectList(body, 'activity_times', MAX_LIST_ENTRIES),
      now: nowSeconds(),
    };
    const issued = store.transaction(() => {
      ownLearner(account.id, report.learnerId);
      store.enroll(report.learnerId, report.slug, report.now);
      store.recordDayDone(report);
      return issueDiplomas(store, scopes, report.learnerId, report.slug, report.now);
    });
    return { ok: true, diplomas_issued: issued };
  });

  app.get<{ Params: { id: string } }>(
    '/api/learner/progress/:id',
    { onRequest },
    async (request) => {
      const learnerId = idText(request.params.id, 'id');
      return store.transaction(() => {
        ownLearner(callerOf(request).id, learnerId);
        return { items: store.progress(learnerId) };
      });
    },
  );

  app.get<{ Querystring: { learner_id?: unknown } }>(
    '/api/learner/diplomas',
    { onRequest },
    async (request) => {
      const learnerId = idText(request.query.learner_id, 'learner_id');
      return store.transaction(() => {
        ownLearner(callerOf(request).id, learnerId);
        return { items: store.diplomas(learnerId) };
      });
    },
  );
}
