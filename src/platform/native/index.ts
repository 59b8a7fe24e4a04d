import type { Platform } from '../types';
import { createWebPlatform } from '../web';

// Placeholder until the Capacitor services land.
export function createNativePlatform(): Platform {
  return { ...createWebPlatform(), kind: 'native' };
}
