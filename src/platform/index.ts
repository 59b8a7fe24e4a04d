import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';
export * from './qrScanner';
export { BiometricError } from './biometrics';
export { readBundledJson } from './assets';

let current: Platform | null = null;

/** The platform's services; set once at start-up (tests set fakes). */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, prop: keyof Platform) {
    if (!current) throw new Error('The platform is not set up yet');
    return current[prop];
  },
});

export function setPlatform(p: Platform): void {
  current = p;
}

/** Picks the native services inside the Android app, the browser's everywhere else. */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native');
    return createNativePlatform();
  }
  return createWebPlatform();
}
