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
  const enroll = async (learnerId: number, slug: string, now: number): Promise<void> => {
    if (
      (await store.enroll(learnerId, slug, now)) &&
      (await store.courseCount(learnerId)) > limits.coursesPerLearner
    )
      throw new HttpError(
        409,
        `A learner may be enrolled in at most ${limits.coursesPerLearner} courses.`,
      );
  };

  /**
   * The caller's learner, or 404 whether it belongs to someone else or to nobody. Writers hold the
   * learner until their transaction ends, so reports for one learner at several instances are
   * judged one after the other.
   */
  const ownLearner = async (
    accountId: number,
    learnerId: number,
    forWrite = false,
  ): Promise<Learner> => {
    const learner = await store.learnerOf(accountId, learnerId, forWrite);
    if (!learner) throw new HttpError(404, NO_SUCH_LEARNER);
    return learner;
  };

  app.get('/api/learners', { onRequest }, async (request) => {
    return { items: await store.learners(callerOf(request).id) };
  });

  app.post('/api/learners', { onRequest }, async (request) => {
    const account = callerOf(request);
    const body = objectBody(request.body);
    const nickname = text(body, 'nickname', { max: 60, trim: true });
    const gradeBand = text(body, 'grade_band', { min: 0, max: 16, trim: true });
    return store.transaction(async () => {
      await store.lockAccount(account.id);
      if ((await store.learnerCount(account.id)) >= limits.learnersPerAccount)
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
    await store.transaction(async () => {
      await ownLearner(account.id, learnerId, true);
      await enroll(learnerId, slug, nowSeconds());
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
    const issued = await store.transaction(async () => {
      const { learnerId, slug } = report;
      // Checks the learner is the caller's and holds it, as ownLearner does for writers. Stored
      // first and refused after: a throw rolls the new lesson back. A lesson stored before was
      // enrolled by its first report, so only a new one needs the enrolment and the caps.
      const stored = await store.recordDayDone(account.id, report);
      if (!stored) throw new HttpError(404, NO_SUCH_LEARNER);
      if (stored.created) {
        await enroll(learnerId, slug, report.now);
        if ((await store.lessonCount(learnerId)) > limits.lessonsPerLearner)
          throw new HttpError(
            409,
            `A learner may have at most ${limits.lessonsPerLearner} lessons stored.`,
          );
      }
      return issueDiplomas(store, scopes, learnerId, slug, report.now);
    });
    return { ok: true, diplomas_issued: issued };
  });

  app.get<{ Params: { id: string } }>(
    '/api/learner/progress/:id',
    { onRequest },
    async (request) => {
      const learnerId = idText(request.params.id, 'id');
      return store.transaction(async () => {
        await ownLearner(callerOf(request).id, learnerId);
        return { items: await store.progress(learnerId) };
      });
    },
  );

  app.get<{ Querystring: { learner_id?: unknown } }>(
    '/api/learner/diplomas',
    { onRequest },
    async (request) => {
      const learnerId = idText(request.query.learner_id, 'learner_id');
      return store.transaction(async () => {
        await ownLearner(callerOf(request).id, learnerId);
        return { items: await store.diplomas(learnerId) };
      });
    },
  );
}
