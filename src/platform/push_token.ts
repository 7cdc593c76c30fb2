import { isNative } from './device';

type TokenSource = () => Promise<string | null>;

async function messagingToken(): Promise<string | null> {
  if (!isNative()) return null;
  // Loaded on a phone only, so the web bundle never pulls in Firebase.
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  const { token } = await FirebaseMessaging.getToken();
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

