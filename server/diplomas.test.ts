import { inflateSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';
import type { Diploma } from './store';
import { call, dayDone, signedInLearner, startService, type TestService } from './testSupport';

jest.setTimeout(30_000);

let service: TestService;
let me: { token: string; learnerId: number };

beforeEach(async () => {
  service = await startService();
  me = await signedInLearner(service, 'ann');
});
afterEach(() => service.close());

interface DayDoneAnswer {
  ok: boolean;
  diplomas_issued: Diploma[];
}
const ALL_LESSONS = [
  [1, 1],
  [1, 2],
  [2, 1],
];

const report = async (body: unknown, who = me) =>
  (await call(service, 'POST', '/api/learner/day-done', { token: who.token, body }))
    .body as unknown as DayDoneAnswer;
const diplomas = async () => {
  const url = `/api/learner/diplomas?learner_id=${me.learnerId}`;
  return (await call(service, 'GET', url, { token: me.token })).body as { items: Diploma[] };
};
/** Finishes the tiny course; answers the diploma issued with the last lesson. */
const earn = async (who = me): Promise<Diploma> => {
  let last: DayDoneAnswer | undefined;
  for (const [w, d] of ALL_LESSONS) last = await report(dayDone(who.learnerId, w, d), who);
  return last!.diplomas_issued[0];
};

/** The text drawn on the page: pdf-lib writes standard-font strings as hex in deflated content streams. */
function drawnText(pdf: Buffer): string {
  const latin = pdf.toString('latin1');
  let text = '';
  for (const match of latin.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    let content: string;
    try {
      content = inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1');
    } catch {
      continue;
    }
    for (const hex of content.matchAll(/<([0-9A-Fa-f]+)> Tj/g))
      text += Buffer.from(hex[1], 'hex').toString('latin1') + '\n';
  }
  return text;
}

describe('issuing', () => {
  it('issues one diploma with the last lesson of a course, and only once', async () => {
    expect((await report(dayDone(me.learnerId, 1, 1))).diplomas_issued).toEqual([]);
    expect((await report(dayDone(me.learnerId, 2, 1))).diplomas_issued).toEqual([]);
    expect((await report(dayDone(me.learnerId, 1, 2, 0, 'other-course'))).diplomas_issued).toEqual(
      [],
    );
    const last = await report(dayDone(me.learnerId, 1, 2, 0));
    const issued = {
      scope: 'tiny-math',
      issued_at: service.clock.now / 1000,
      cert_code: expect.any(String),
    };
    expect(last).toEqual({ ok: true, diplomas_issued: [issued] });

    service.clock.now += 86400_000;
    expect((await report(dayDone(me.learnerId, 1, 2, 100))).diplomas_issued).toEqual([]);
    const list = await diplomas();
    expect(list).toEqual({ items: [last.diplomas_issued[0]] });
    expect(list.items[0].cert_code).toMatch(/^[A-Za-z0-9_-]{22,}$/);
  });

  it.each([
    ['a live study guide', 'little-women', 'guide-little-women'],
    ['a course with no lessons', 'empty-course', null],
    ['a guide without weeks', 'not-ready', null],
    ['a slug in neither file', 'unknown', null],
  ])('%s', async (_name, slug, scope) => {
    const issued = (await report(dayDone(me.learnerId, 1, 1, 80, slug))).diplomas_issued;
    expect(issued.map((d) => d.scope)).toEqual(scope ? [scope] : []);
  });

  it("issues a different code for each learner's diploma", async () => {
    const other = await signedInLearner(service, 'bob');
    const codes = [(await earn()).cert_code, (await earn(other)).cert_code];
    expect(codes.every((c) => typeof c === 'string')).toBe(true);
    expect(codes[0]).not.toBe(codes[1]);
  });
});

describe('certificate', () => {
  it('is a one-page landscape PDF naming the course, the learner and the date, without a token', async () => {
    const code = (await earn()).cert_code;
    const res = await call(service, 'GET', `/api/diploma/${code}/certificate.pdf`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // Opened in the learner's own browser, which may keep it for a while.
    expect([res.headers['x-content-type-options'], res.headers['cache-control']]).toEqual([
      'nosniff',
      'private, max-age=3600',
    ]);
    expect(res.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const doc = await PDFDocument.load(res.raw);
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    expect(width).toBeGreaterThan(height);
    const text = drawnText(res.raw);
    for (const line of [
      'Quillmere',
      'Certificate of Completion',
      'Tiny Mathematics',
      "ann's kid",
      'on 5 March 2025',
    ]) {
      expect(text).toContain(line);
    }
  });

  it('survives a nickname the standard fonts cannot draw', async () => {
    const fox = await call(service, 'POST', '/api/learners', {
      token: me.token,
      body: { nickname: 'Zoë 🦊 李', grade_band: '' },
    });
    me = { ...me, learnerId: fox.body.id as number };
    const res = await call(
      service,
      'GET',
      `/api/diploma/${(await earn()).cert_code}/certificate.pdf`,
    );
    expect(res.status).toBe(200);
    expect(drawnText(res.raw)).toContain('Zoë ? ?');
  });

  it.each(['AAAAAAAAAAAAAAAAAAAAAAAA', 'short', '..%2F..%2Fetc', 'x'.repeat(80)])(
    'answers 404 for the code %s',
    async (code) => {
      await earn();
      const res = await call(service, 'GET', `/api/diploma/${code}/certificate.pdf`);
      expect(res.status).toBe(404);
      expect(res.body).toHaveProperty('error');
    },
  );
});
