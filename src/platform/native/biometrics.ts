/*
 * Runs the user check through the biometric plugin and translates its results and errors into the
 * app's own types. Both plugin calls send their failures through serviceError, so callers meet a
 * BiometricError for what the service reported and the untouched error for anything else. No state
 * is kept: canCheck and enrolled each query the plugin anew.
 */
import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { BiometricError, type BiometricKind, type BiometricPrompt, type Biometrics } from '../biometrics';

/**
 * Partial, because a type without an entry, such as none, has no kind and is skipped by enrolled.
 */
const KIND: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

function serviceError(e: unknown): never {
  if (e instanceof BiometryError) throw new BiometricError(e.message, e.code);
  // The bridge reports plugin failures as plain errors with a code.
  if (e instanceof Error && 'code' in e) throw new BiometricError(e.message, String((e as { code: unknown }).code));
  throw e;
}

/** The Android biometric prompt, with the device credential (PIN, pattern, password) allowed in its place. */
export class NativeBiometrics implements Biometrics {
  private async check(): Promise<CheckBiometryResult> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return await BiometricAuth.checkBiometry();
    } catch (e) {
      return serviceError(e);
    }
  }

  async canCheck(): Promise<boolean> {
    const result = await this.check();
    // isAvailable plays no part here, so biometry that the plugin names counts even while that
    // flag is false.
    return result.biometryType !== BiometryType.none || result.biometryTypes.length > 0;
  }

  async enrolled(): Promise<BiometricKind[]> {
    const result = await this.check();
    if (!result.isAvailable) return [];
    const kinds = new Set<BiometricKind>();
    for (const type of result.biometryTypes) {
      const kind = KIND[type];
      if (kind) kinds.add(kind);
    }
    // Strength joins the kinds last: fingerprint and face with the strong flag give fingerprint,
    // face, strong.
    kinds.add(result.strongBiometryIsAvailable ? 'strong' : 'weak');
    return [...kinds];
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        androidTitle: 'Authentication required',
        allowDeviceCredential: true,
        // A sensitive transaction: a passive biometric (a face) still needs an explicit confirmation.
        androidConfirmationRequired: true,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch (e) {
      return serviceError(e);
    }
  }
}
