/*
 * Runs the biometric check against a fake platform: each test sets its answer, availability or
 * error and reads back the prompts and calls it recorded. A new fake before each test keeps those
 * records apart.
 */
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { LocalAuthApi } from './LocalAuthApi';

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('LocalAuthApi', () => {
  it('prompts with the reason and answers the user\'s result', async () => {
    expect(await LocalAuthApi.authenticate()).toBe(true);
    expect(p.biometrics.prompts).toEqual([{ reason: 'Scan Fingerprint to Authenticate' }]);
    p.biometrics.answer = false;
    expect(await LocalAuthApi.authenticate()).toBe(false);
  });

  it('answers false without a prompt on a device that cannot check', async () => {
    p.biometrics.available = false;
    expect(await LocalAuthApi.authenticate()).toBe(false);
    // The availability check is the sole call, so `authenticate` returned before reaching the
    // prompt.
    expect(p.biometrics.calls).toEqual(['canCheck']);
  });

  it('turns errors of the service into "no" and writes them to the debug log', async () => {
    p.biometrics.error = 'user cancelled';
    expect(await LocalAuthApi.hasBiometrics()).toBe(false);
    expect(await LocalAuthApi.getBiometrics()).toEqual([]);
    // This stops at the availability check, which already answers false.
    expect(await LocalAuthApi.authenticate()).toBe(false);
    expect(console.debug).toHaveBeenCalledWith('user cancelled', expect.stringContaining('BiometricError'));
  });

  it('lets any other failure reach the caller', async () => {
    // A `TypeError` is no `BiometricError`, so it is rethrown from the prompt step.
    p.biometrics.answer = () => Promise.reject(new TypeError('a fault'));
    await expect(LocalAuthApi.authenticate()).rejects.toThrow('a fault');
  });
});
