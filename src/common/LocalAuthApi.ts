import { BiometricError, platform, type BiometricKind } from '../platform';

export const AUTH_REASON = 'Scan Fingerprint to Authenticate';

function debugLog(e: BiometricError): void {
  console.debug(e.message, e.stack);
}

/**
 * The fingerprint check. Errors that the biometric service reports give "no" (false, or no kinds); any other
 * failure reaches the caller. The consent is the caller's to read.
 */
export class LocalAuthApi {
  private constructor() {}

  static async hasBiometrics(): Promise<boolean> {
    try {
      return await platform.biometrics.canCheck();
    } catch (e) {
      if (!(e instanceof BiometricError)) throw e;
      debugLog(e);
      return false;
    }
  }

  static async getBiometrics(): Promise<BiometricKind[]> {
    try {
      return await platform.biometrics.enrolled();
    } catch (e) {
      if (!(e instanceof BiometricError)) throw e;
      return [];
    }
  }

  /** Shows the prompt only on a device that can check; true when the user passed. */
  static async authenticate(): Promise<boolean> {
    if (!(await LocalAuthApi.hasBiometrics())) return false;
    try {
      return (await platform.biometrics.authenticate({ reason: AUTH_REASON })) === true;
    } catch (e) {
      if (!(e instanceof BiometricError)) throw e;
      debugLog(e);
      return false;
    }
  }
}
