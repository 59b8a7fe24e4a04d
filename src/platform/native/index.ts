import type { Platform } from '../types';
import { createWebPlatform } from '../web';
import { NativeQrScanner } from './qrScanner';

// Placeholder until the Capacitor services land.
export function createNativePlatform(): Platform {
  return { ...createWebPlatform(), kind: 'native', qrScanner: new NativeQrScanner() };
}
