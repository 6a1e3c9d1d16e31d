import type { FastifyInstance } from 'fastify';
import { callerOf, requireAccount } from '../auth';
import { issueDiplomas } from '../diplomas';
import { HttpError, NO_SUCH_LEARNER } from '../errors';
import type { Services } from '../services';
import type { Learner } from '../store';
import { idText, integer, MAX_ID, objectBody, objectList, text } from '../validate';

export function learnerRoutes(app: FastifyInstance, services: Services): void {
  const { store, scopes, nowSeconds, limits } = services;
  const onRequest = requireAccount(store, nowSeconds);

  // The caps are checked inside the request's transaction, so a refusal stores nothing.
  const enroll = (learnerId: number, slug: string, now: number): void => {
    if (
      store.enroll(learnerId, slug, now) &&
      store.courseCount(learnerId) > limits.coursesPerLearner
    )
      throw new HttpError(
        409,
        `A learner may be enrolled in at most ${limits.coursesPerLearner} courses.`,
      );
  };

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
    return store.transaction(() => {
      if (store.learnerCount(account.id) >= limits.learnersPerAccount)
        throw new HttpError(
          409,
          `An account may have at most ${limits.learnersPerAccount} learners.`,
        );
      return store.createLearner(account.id, nickname, gradeBand, nowSeconds());
    });
  });

  app.post('/api/learner/enroll', { onRequest }, async (request) => {
    const account = callerOf(request);
    const body = objectBody(request.body);
    const learnerId = integer(body, 'learner_id', 1, MAX_ID);
    const slug = text(body, 'course_slug', { max: 100 });
    store.transaction(() => {
      ownLearner(account.id, learnerId);
      enroll(learnerId, slug, nowSeconds());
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
      attempts: objectList(body, 'attempts'),
      activityTimes: objectList(body, 'activity_times'),
      now: nowSeconds(),
    };
    const issued = store.transaction(() => {
      const { learnerId, slug, week, day } = report;
      ownLearner(account.id, learnerId);
      enroll(learnerId, slug, report.now);
      if (
        !store.hasLesson(learnerId, slug, week, day) &&
        store.lessonCount(learnerId) >= limits.lessonsPerLearner
      )
        throw new HttpError(
          409,
          `A learner may have at most ${limits.lessonsPerLearner} lessons stored.`,
        );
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
