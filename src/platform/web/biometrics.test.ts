/*
 * Tests WebAuthnBiometrics against a fake authenticator installed as navigator.credentials, with
 * the credential id kept in a real IndexedDbBoxStore. The fake builds its answers from settable
 * fields, so a test can spoil one of them and see the check refuse. A stored id decides whether a
 * check registers or asks for an assertion, so the consents box is emptied before each test. The
 * options the fake records show which of the two ran.
 */
import { BiometricError } from '../biometrics';
import { IndexedDbBoxStore } from './boxes';
import { CREDENTIAL_KEY, WebAuthnBiometrics, fromBase64Url, toBase64Url } from './biometrics';

/** authenticatorData: a 32-byte hash, then the flags (user present 1, user verified 4), then a counter. */
function authData(flags: number): ArrayBuffer {
  // 37 bytes are 32 of hash, 1 of flags and 4 of counter; hash and counter stay zero because the
  // check reads only the flags.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

function clientData(type: string, challenge: BufferSource, origin = location.origin): ArrayBuffer {
  // Taking the whole buffer works because the challenge passed in is a Uint8Array that fills its
  // buffer; a view into a larger one would encode extra bytes.
  const bytes = challenge instanceof ArrayBuffer ? new Uint8Array(challenge) : new Uint8Array(challenge.buffer);
  return new TextEncoder().encode(JSON.stringify({ type, challenge: toBase64Url(bytes), origin })).buffer;
}

/**
 * Takes the place of PublicKeyCredential, so the instanceof tests in register and verify accept
 * what the fake returns.
 */
class FakeCredential {
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
  ) {}
}

/** A platform authenticator: `flags` is what it reports; `refuse` makes it fail as a cancelled prompt does. */
class FakeAuthenticator {
  /**
   * 0x05 is 0x01 | 0x04, user present and user verified; the check needs both bits.
   */
  flags = 0x05;
  refuse = false;
  origin = location.origin;
  readonly id = new Uint8Array([1, 2, 3, 250]).buffer;
  created: CredentialCreationOptions[] = [];
  asked: CredentialRequestOptions[] = [];

  async create(options: CredentialCreationOptions) {
    this.created.push(options);
    // It has to be a DOMException: serviceError turns only those into a BiometricError and
    // rethrows anything else.
    if (this.refuse) throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
    const { challenge } = options.publicKey!;
    const flags = this.flags;
    return new FakeCredential(this.id, {
      clientDataJSON: clientData('webauthn.create', challenge, this.origin),
      getAuthenticatorData: () => authData(flags),
    });
  }

  async get(options: CredentialRequestOptions) {
    this.asked.push(options);
    if (this.refuse) throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
    const { challenge } = options.publicKey!;
    return new FakeCredential(this.id, {
      clientDataJSON: clientData('webauthn.get', challenge, this.origin),
      authenticatorData: authData(this.flags),
    });
  }
}

let authenticator: FakeAuthenticator;
let boxes: IndexedDbBoxStore;
let available: boolean;

beforeEach(async () => {
  authenticator = new FakeAuthenticator();
  available = true;
  // The closure reads `available` when it is called, so a test can change the answer midway.
  vi.stubGlobal(
    'PublicKeyCredential',
    Object.assign(FakeCredential, { isUserVerifyingPlatformAuthenticatorAvailable: async () => available }),
  );
  // Configurable, or afterEach could not delete it and the next beforeEach could not replace it.
  Object.defineProperty(navigator, 'credentials', { value: authenticator, configurable: true });
  boxes = new IndexedDbBoxStore();
  await (await boxes.openBox('consents')).clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'credentials');
});

describe('the browser fingerprint check', () => {
  it('registers a platform credential with user verification on the first check, and asks for it after', async () => {
    const bio = new WebAuthnBiometrics(boxes);
    expect(await bio.authenticate({ reason: 'x' })).toBe(true);
    const selection = authenticator.created[0].publicKey!.authenticatorSelection;
    expect(selection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    const consents = await boxes.openBox('consents');
    expect(consents.get(CREDENTIAL_KEY)).toBe(toBase64Url(authenticator.id));

    // A new instance has no state of its own, so it can find the credential only through the box.
    expect(await new WebAuthnBiometrics(boxes).authenticate({ reason: 'x' })).toBe(true);
    expect(authenticator.created).toHaveLength(1);
    const request = authenticator.asked[0].publicKey!;
    expect(request.userVerification).toBe('required');
    expect(toBase64Url(request.allowCredentials![0].id as Uint8Array)).toBe(toBase64Url(authenticator.id));
  });

  // The arrange functions run inside the test, after beforeEach has made the authenticator they
  // change.
  it.each([
    ['a touch without verification', () => void (authenticator.flags = 0x01)],
    ['an answer for another origin', () => void (authenticator.origin = 'https://evil.example')],
  ])('fails on %s, at registration and later', async (_name, arrange) => {
    arrange();
    const bio = new WebAuthnBiometrics(boxes);
    expect(await bio.authenticate({ reason: 'x' })).toBe(false);
    expect((await boxes.openBox('consents')).has(CREDENTIAL_KEY)).toBe(false);
    // The failed registration stored nothing, so an id is put by hand; without it the second check
    // would register again instead of reaching verify.
    await (await boxes.openBox('consents')).put(CREDENTIAL_KEY, toBase64Url(authenticator.id));
    expect(await bio.authenticate({ reason: 'x' })).toBe(false);
  });

  it('reports a cancelled prompt as a service error', async () => {
    authenticator.refuse = true;
    await expect(new WebAuthnBiometrics(boxes).authenticate({ reason: 'x' })).rejects.toBeInstanceOf(BiometricError);
  });

  it('can check only where a user-verifying platform authenticator is', async () => {
    const bio = new WebAuthnBiometrics(boxes);
    expect(await bio.canCheck()).toBe(true);
    expect(await bio.enrolled()).toEqual(['strong']);
    available = false;
    expect(await bio.canCheck()).toBe(false);
    expect(await bio.enrolled()).toEqual([]);
  });

  it('round-trips credential ids through base64url', () => {
    // Plain base64 of these bytes is "APv/Pj8=", which becomes "APv_Pj8", so a replaced character
    // and dropped padding are both covered.
    const id = new Uint8Array([0, 251, 255, 62, 63]);
    expect([...fromBase64Url(toBase64Url(id))]).toEqual([...id]);
    expect(toBase64Url(id)).not.toMatch(/[+/=]/);
  });
});
