/*
 * Checks NativeBiometrics against a mocked plugin: the options its prompt is given, the
 * translation of a cancelled prompt, and how a plugin result becomes canCheck and enrolled. Each
 * test sets what the plugin answers before it calls the class.
 */
import { BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import type * as BiometricModule from '@aparajita/capacitor-biometric-auth';
import { BiometricError } from '../biometrics';
import { NativeBiometrics } from './biometrics';

/**
 * Hoisted together with vi.mock, whose factory runs before the ordinary constants of this module
 * exist.
 */
const m = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));

// The real exports stay, so the BiometryError built below is the same class that serviceError
// tests with instanceof.
vi.mock('@aparajita/capacitor-biometric-auth', async (original) => ({
  ...(await original<typeof BiometricModule>()),
  BiometricAuth: m,
}));

/**
 * A plugin result with no biometry; o is spread last, so its fields win.
 */
const check = (o: Record<string, unknown>) => ({
  isAvailable: false,
  strongBiometryIsAvailable: false,
  biometryType: BiometryType.none,
  biometryTypes: [],
  deviceIsSecure: true,
  reason: '',
  code: '',
  ...o,
});

describe('the Android fingerprint check', () => {
  it('prompts with the reason, the device credential allowed and a confirmation asked for', async () => {
    m.authenticate.mockResolvedValue(undefined);
    expect(await new NativeBiometrics().authenticate({ reason: 'Scan Fingerprint to Authenticate' })).toBe(true);
    expect(m.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        reason: 'Scan Fingerprint to Authenticate',
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      }),
    );
  });

  it('reports a cancelled prompt as a service error', async () => {
    m.authenticate.mockRejectedValue(new BiometryError('Cancelled', BiometryErrorType.userCancel));
    await expect(new NativeBiometrics().authenticate({ reason: 'x' })).rejects.toBeInstanceOf(BiometricError);
  });

  it('tells what the hardware can check and what is enrolled', async () => {
    const bio = new NativeBiometrics();
    m.checkBiometry.mockResolvedValue(check({}));
    expect(await bio.canCheck()).toBe(false);
    expect(await bio.enrolled()).toEqual([]);
    // Replaces the earlier answer, and the same instance must follow it, since nothing is cached.
    m.checkBiometry.mockResolvedValue(
      check({
        isAvailable: true,
        strongBiometryIsAvailable: true,
        biometryType: BiometryType.fingerprintAuthentication,
        biometryTypes: [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication],
      }),
    );
    expect(await bio.canCheck()).toBe(true);
    expect(await bio.enrolled()).toEqual(['fingerprint', 'face', 'strong']);
  });
});
