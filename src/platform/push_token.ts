import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { isNative } from './device';

type TokenSource = () => Promise<string | null>;

let plugin: FirebaseMessagingPlugin | null = null;

/**
 * The phone's Firebase messaging plugin, registered by name: the package's own entry
 * also carries its web build, which needs the Firebase JS SDK the app doesn't ship.
 */
export function messagingPlugin(): FirebaseMessagingPlugin {
  plugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return plugin;
}

async function messagingToken(): Promise<string | null> {
  if (!isNative()) return null;
  const { token } = await messagingPlugin().getToken();
  return token || null;
}

let source: TokenSource = messagingToken;

/**
 * The push service's token for this device, or null when there is none (the web,
 * notifications refused, the service unreachable). Never throws: a login must not
 * fail for want of a token.
 */
export async function getDeviceToken(): Promise<string | null> {
  try {
    return await source();
  } catch (error) {
    console.warn('No device token', error);
    return null;
  }
}

/** For tests: where the token comes from (null restores the push service). */
export function setTokenSource(next: TokenSource | null): void {
  source = next ?? messagingToken;
}
