/** A kind of enrolled biometric, as the platform reports it. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

/**
 * An error that the platform's biometric service itself reported (no hardware, a cancelled prompt, a lockout).
 * Callers turn it into a plain "no"; any other failure is a fault and reaches them.
 */
export class BiometricError extends Error {
  override name = 'BiometricError';

  constructor(
    message: string,
    /** The service's own code, when it gives one. */
    readonly code = '',
  ) {
    super(message);
  }
}

export interface BiometricPrompt {
  /** Why the app asks; shown in the prompt where the platform has room for it. */
  reason: string;
}

/**
 * The device's user check: biometrics, with the device credential (PIN, pattern, password) accepted in their
 * place. Service errors reject with a BiometricError.
 */
export interface Biometrics {
  /** Whether the device can run the check at all. */
  canCheck(): Promise<boolean>;
  /** The kinds of biometrics enrolled. */
  enrolled(): Promise<BiometricKind[]>;
  /** Shows the platform's prompt; true when the user passed it. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
