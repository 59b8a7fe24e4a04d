import type { Platform } from '../types';
import { createWebPlatform } from '../web';
import { NativeBiometrics } from './biometrics';

// The browser's services stand in until their Capacitor versions land.
export function createNativePlatform(): Platform {
  return { ...createWebPlatform(), kind: 'native', biometrics: new NativeBiometrics() };
}
