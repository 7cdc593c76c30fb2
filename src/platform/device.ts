/*
 * Tells other modules which platform they run on; any name but android or ios counts as web.
 */
import { Capacitor } from '@capacitor/core';

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): 'android' | 'ios' | 'web' {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** True in the end-to-end test build only. */
export const isTestBuild = import.meta.env.VITE_E2E === '1';
