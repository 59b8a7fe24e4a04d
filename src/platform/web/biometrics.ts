import { BiometricError, type BiometricKind, type BiometricPrompt, type Biometrics } from '../biometrics';
import type { Box, BoxStore } from '../types';

/** The box of the user's consents; the credential lives there, so signing out does not forget it. */
const CONSENTS_BOX = 'consents';
export const CREDENTIAL_KEY = 'webAuthnCredentialId';

const TIMEOUT_MS = 60_000;
const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;
/** authenticatorData: 32 bytes of the relying party's hash, then the flags. */
const FLAGS_OFFSET = 32;

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (const b of view) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  return Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
}

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

/** The browser's own errors (cancelled, timed out, not allowed, no authenticator) are the service's answers. */
function serviceError(e: unknown): never {
  if (e instanceof DOMException) throw new BiometricError(e.message, e.name);
  throw e;
}

/** The authenticator verified the user (not merely saw a touch), for exactly this challenge and this origin. */
function verified(authenticatorData: ArrayBuffer, clientDataJSON: ArrayBuffer, type: string, challenge: Uint8Array): boolean {
  const data = new Uint8Array(authenticatorData);
  if (data.length <= FLAGS_OFFSET) return false;
  const flags = data[FLAGS_OFFSET];
  if (!(flags & FLAG_USER_PRESENT) || !(flags & FLAG_USER_VERIFIED)) return false;
  let client: { type?: unknown; challenge?: unknown; origin?: unknown };
  try {
    client = JSON.parse(new TextDecoder().decode(clientDataJSON)) as typeof client;
  } catch {
    return false;
  }
  return client.type === type && client.challenge === toBase64Url(challenge) && client.origin === location.origin;
}

/**
 * The browser's fingerprint check: a WebAuthn credential of the device's own (platform) authenticator, with user
 * verification required. The first check registers it, which verifies the user too; later checks ask it for an
 * assertion. WebAuthn prompts have no room for the app's reason: the browser shows its own text.
 */
export class WebAuthnBiometrics implements Biometrics {
  private consents: Promise<Box> | null = null;

  constructor(private readonly boxes: BoxStore) {}

  async canCheck(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (e) {
      return serviceError(e);
    }
  }

  async enrolled(): Promise<BiometricKind[]> {
    // A browser does not say which biometric the device uses; a user-verifying platform authenticator is strong.
    return (await this.canCheck()) ? ['strong'] : [];
  }

  async authenticate(_prompt: BiometricPrompt): Promise<boolean> {
    const box = await this.box();
    const stored = box.get(CREDENTIAL_KEY);
    return typeof stored === 'string' && stored !== '' ? this.verify(stored) : this.register(box);
  }

  private box(): Promise<Box> {
    this.consents ??= this.boxes.openBox(CONSENTS_BOX);
    return this.consents;
  }

  private async register(box: Box): Promise<boolean> {
    const challenge = randomBytes(32);
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.create({
        publicKey: {
          challenge,
          rp: { name: 'Student App' },
          user: { id: randomBytes(16), name: 'fingerprint-unlock', displayName: 'Fingerprint unlock' },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
            requireResidentKey: false,
          },
          attestation: 'none',
          timeout: TIMEOUT_MS,
        },
      });
    } catch (e) {
      return serviceError(e);
    }
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!verified(response.getAuthenticatorData(), response.clientDataJSON, 'webauthn.create', challenge)) return false;
    await box.put(CREDENTIAL_KEY, toBase64Url(credential.rawId));
    return true;
  }

  private async verify(id: string): Promise<boolean> {
    const challenge = randomBytes(32);
    const rawId = fromBase64Url(id);
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: 'public-key', id: rawId }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      });
    } catch (e) {
      return serviceError(e);
    }
    if (!(credential instanceof PublicKeyCredential) || toBase64Url(credential.rawId) !== id) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    return verified(response.authenticatorData, response.clientDataJSON, 'webauthn.get', challenge);
  }
}
