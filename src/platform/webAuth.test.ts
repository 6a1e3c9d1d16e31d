import { webAuth, webAuthBlocker } from './webAuth';

type Page = { hostname: string; secure: boolean; authenticator: boolean };
const page = (hostname: string, secure = true, authenticator = true): Page => ({ hostname, secure, authenticator });

describe('whether a web page can check the learner', () => {
  it.each([
    [page('localhost'), null],
    [page('learn.example.org'), null],
    [page('127.0.0.1'), /numeric address \(127\.0\.0\.1\)/],
    [page('192.168.1.20', false), /numeric address/],
    [page('[::1]'), /numeric address/],
    [page('learn.example.org', false), /secure \(https\) address/],
    [page('localhost', true, false), /no fingerprint or device PIN check/],
    [page(''), /web address/],
  ])('%j: %p', (p, why) => {
    const got = webAuthBlocker(p);
    if (why === null) expect(got).toBeNull();
    else expect(got).toMatch(why);
  });
});

describe('webAuth on a page with a platform authenticator', () => {
  const g = globalThis as Record<string, unknown>;
  const saved = { location: g.location, isSecureContext: g.isSecureContext, PublicKeyCredential: g.PublicKeyCredential };
  afterEach(() => Object.assign(g, saved));

  function openAt(hostname: string) {
    Object.assign(g, {
      location: { hostname },
      isSecureContext: true,
      PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => true },
    });
  }

  it.each([
    // The browser has an authenticator, but it refuses numeric origins.
    ['127.0.0.1', false],
    ['localhost', true],
  ])('at %s counts as able to authenticate: %p', async (hostname, able) => {
    openAt(hostname);
    expect([await webAuth.isSupported(), await webAuth.canCheckBiometrics()]).toEqual([able, able]);
    expect((await webAuth.unavailableReason()) === null).toBe(able);
  });
});
