// The app's service client over real HTTP, against a recording fake on loopback.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { config } from '../src/config';
import { installPlatform } from '../src/platform/current';
import { fetchHttp } from '../src/platform/shared';
import type { PrefValue } from '../src/platform/types';
import { Api } from '../src/services/api';
import { Progress } from '../src/services/progress';
import { Settings } from '../src/services/settings';
import { freshApp } from '../src/testSupport';

// The app's Babel preset reads build-time variables through an ES module this project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30_000);

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}
/** An answer, or 'hang' to keep the request open until the fake closes. */
type Reply = { status: number; body: string; type?: string; location?: string } | 'hang';

class RecordingServer {
  seen: Seen[] = [];
  routes: Record<string, Reply> = {};
  private server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      this.seen.push({
        method: req.method!,
        url: req.url!,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = this.routes[`${req.method} ${req.url}`] ?? { status: 200, body: '{"ok":true}' };
      if (reply === 'hang') return;
      const headers: Record<string, string> = { 'content-type': reply.type ?? 'application/json' };
      if (reply.location) headers.location = reply.location;
      res.writeHead(reply.status, headers).end(reply.body);
    });
  });

  async start(host = '127.0.0.1'): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://${host}:${(this.server.address() as AddressInfo).port}`;
  }
  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
  get lines(): string[] {
    return this.seen.map((s) => `${s.method} ${s.url}`);
  }
}

let fake: RecordingServer;
const built = { base: config.apiBase, timeout: Api.timeoutMs };

beforeEach(async () => {
  fake = new RecordingServer();
  config.apiBase = await fake.start();
});
afterEach(async () => {
  await fake.close();
  config.apiBase = built.base;
  Api.timeoutMs = built.timeout;
});

/** The app with real HTTP. */
async function app(init: { token?: string; prefs?: Record<string, PrefValue> } = {}) {
  const p = await freshApp(init);
  installPlatform({ ...p, http: fetchHttp });
  return p;
}
const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });
const HTML = '<!doctype html><title>502</title><h1>Bad Gateway</h1>';

describe('sync over the wire', () => {
  it('sends the records by week and day, two posts each, then one progress request', async () => {
    await app({ token: 'tok-9', prefs: { server_learner_id: 41 } });
    await Progress.markComplete('reading', 2, 1, 75, 1);
    await Progress.markComplete(
      'math',
      1,
      3,
      90,
      2,
      [{ id: 'a', ms: 900 }],
      [{ id: 'a', correct: false }],
    );
    await Progress.markComplete('math', 1, 2, 60, 3);
    await expect(Api.sync()).resolves.toBe(true);

    expect(fake.lines).toEqual([
      'POST /api/learner/enroll',
      'POST /api/learner/day-done',
      'POST /api/learner/enroll',
      'POST /api/learner/day-done',
      'POST /api/learner/enroll',
      'POST /api/learner/day-done',
      'GET /api/learner/progress/41',
    ]);
    expect(fake.seen.filter((s) => s.url.endsWith('day-done')).map((s) => s.body)).toEqual([
      '{"learner_id":41,"course_slug":"math","week":1,"day":2,"score":60}',
      '{"learner_id":41,"course_slug":"math","week":1,"day":3,"score":90,"attempts":[{"id":"a","correct":false}],"activity_times":[{"id":"a","ms":900}]}',
      '{"learner_id":41,"course_slug":"reading","week":2,"day":1,"score":75}',
    ]);
    for (const s of fake.seen) {
      expect(s.headers).toMatchObject({
        'content-type': 'application/json',
        authorization: 'Bearer tok-9',
        host: new URL(config.apiBase).host,
      });
    }
  });

  it('makes no request in offgrid mode, while sign-in still goes out', async () => {
    await app({ token: 'tok', prefs: { offgrid_mode: true, server_learner_id: 41 } });
    await Progress.markComplete('math', 1, 1, 60, 3);
    fake.routes['POST /api/auth/login'] = json(200, { token: 'fresh', account: { id: 1 } });
    expect([await Api.sync(), await Api.diplomas(), await Api.ensureLearner()]).toEqual([
      false,
      [],
      null,
    ]);
    expect(fake.seen).toEqual([]);
    await expect(Api.login('ann', 'pw')).resolves.toEqual({ ok: true, error: null });
    expect(fake.lines).toEqual(['POST /api/auth/login']);
    expect(fake.seen[0].headers).not.toHaveProperty('authorization');
  });

  it('counts a 201 on creation as a failure and sends nothing more', async () => {
    await app({ token: 'tok' });
    await Progress.markComplete('math', 1, 1, 60, 3);
    fake.routes['GET /api/learners'] = json(200, { items: [] });
    fake.routes['POST /api/learners'] = json(201, { id: 3 });
    await expect(Api.sync()).resolves.toBe(false);
    expect(fake.lines).toEqual(['GET /api/learners', 'POST /api/learners']);
    expect(fake.seen[1].body).toBe('{"nickname":"Student","grade_band":"K"}');
    expect(Settings.serverLearnerId).toBeNull();
  });
});

describe('sign-in over the wire', () => {
  it('turns an HTML answer into "No connection: " and the decoding failure', async () => {
    await app();
    fake.routes['POST /api/auth/login'] = { status: 502, body: HTML, type: 'text/html' };
    const { ok, error } = await Api.login('ann', 'pw');
    expect(ok).toBe(false);
    expect(error).toMatch(/^No connection: .*line 1, column 1$/);
  });

  it.each([
    [
      'sign-in',
      () => Api.login('ann', 'pw'),
      { ok: false, error: expect.stringMatching(/^No connection: Timed out/) },
    ],
    ['the learner lookup', () => Api.ensureLearner(), null],
  ])('gives up on %s after the time-out', async (_, run: () => Promise<unknown>, result) => {
    await app({ token: 'tok' });
    Api.timeoutMs = 150;
    fake.routes['POST /api/auth/login'] = 'hang';
    fake.routes['GET /api/learners'] = 'hang';
    await expect(run()).resolves.toEqual(result);
    expect(fake.seen).toHaveLength(1);
  });

  it('sends the token to no other origin, even when redirected there', async () => {
    const other = new RecordingServer();
    const otherBase = await other.start('localhost');
    try {
      await app({ token: 'tok-secret', prefs: { server_learner_id: 41 } });
      fake.routes['GET /api/learner/diplomas?learner_id=41'] = {
        status: 307,
        body: '',
        location: `${otherBase}/steal`,
      };
      await expect(Api.diplomas()).resolves.toEqual([]);
      expect(fake.seen[0].headers.authorization).toBe('Bearer tok-secret');
      expect(other.lines).toEqual(['GET /steal']);
      expect(other.seen[0].headers).not.toHaveProperty('authorization');
    } finally {
      await other.close();
    }
  });
});
