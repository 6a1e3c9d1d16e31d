// Device authentication on the web: a platform authenticator with user
// verification through WebAuthn, or "not supported".
import type { DeviceAuth } from './types';

const CRED_KEY = 'qmr:webauthn_credential';

async function hasAuthenticator(): Promise<boolean> {
  const PKC = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  if (!PKC?.isUserVerifyingPlatformAuthenticatorAvailable) return false;
  try {
    return await PKC.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/** An IPv4 or IPv6 address rather than a name: WebAuthn refuses those as "an invalid domain". */
export function isIpHost(hostname: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.startsWith('[') || hostname.includes(':');
}

/** Why this page cannot check the user, or null when it can. */
export function webAuthBlocker(page: { hostname: string; secure: boolean; authenticator: boolean }): string | null {
  if (page.hostname === '') return 'The lock needs the app opened from a web address.';
  if (isIpHost(page.hostname)) {
    return `The lock cannot be used at a numeric address (${page.hostname}). Open the app by its name, such as localhost, to use it.`;
  }
  if (!page.secure) return 'The lock needs the app opened at a secure (https) address.';
  if (!page.authenticator) return 'This browser has no fingerprint or device PIN check to use.';
  return null;
}

async function blocker(): Promise<string | null> {
  const g = globalThis as { location?: { hostname: string }; isSecureContext?: boolean };
  return webAuthBlocker({
    hostname: g.location?.hostname ?? '',
    secure: g.isSecureContext === true,
    authenticator: await hasAuthenticator(),
  });
}

// A page that cannot check the user counts as a device without authentication, so the lock never shuts anyone out.
const available = async () => (await blocker()) === null;

const b64 = (b: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(b)));
const unb64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

export const webAuth = {
  isSupported: available,
  canCheckBiometrics: available,
  unavailableReason: blocker,
  async authenticate() {
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    try {
      const stored = localStorage.getItem(CRED_KEY);
      if (!stored) {
        // First use: enrolling a credential is itself a verified check.
        const cred = (await navigator.credentials.create({
          publicKey: {
            challenge,
            rp: { name: 'Quillmere' },
            user: { id: crypto.getRandomValues(new Uint8Array(16)), name: 'learner', displayName: 'Learner' },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
            timeout: 60000,
          },
        })) as PublicKeyCredential | null;
        if (!cred) return false;
        localStorage.setItem(CRED_KEY, b64(cred.rawId));
        return true;
      }
      const got = await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: 'public-key', id: unb64(stored) }],
          userVerification: 'required',
          timeout: 60000,
        },
      });
      return got !== null;
    } catch (e) {
      if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'AbortError')) return false;
      throw e;
    }
  },
} satisfies DeviceAuth;
