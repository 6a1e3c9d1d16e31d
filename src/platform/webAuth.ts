// Device authentication on the web: a platform authenticator with user
// verification through WebAuthn, or "not supported".
import type { DeviceAuth } from './types';

const CRED_KEY = 'qmr:webauthn_credential';

async function available(): Promise<boolean> {
  const PKC = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  if (!PKC?.isUserVerifyingPlatformAuthenticatorAvailable) return false;
  try {
    return await PKC.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

const b64 = (b: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(b)));
const unb64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

export const webAuth = {
  isSupported: available,
  canCheckBiometrics: available,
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
