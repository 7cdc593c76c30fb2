import type { Notification } from '@capacitor-firebase/messaging';
import { messagingPlugin as plugin } from './push_token';
import { isNative, isTestBuild } from './device';
import { addTestHook } from './test_hooks';

/** A push message as the handlers receive it: "data" → "message" is the payload, "notification" → "body" the text. */
export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => void;

export interface PushHandlers {
  /** A message while the app runs. */
  onMessage: PushHandler;
  /** The app was started by a tap on a push notification. */
  onLaunch: PushHandler;
  /** The app came back from the background by a tap on a push notification. */
  onResume: PushHandler;
}

export function toPushMessage(notification: Notification): PushMessage {
  return {
    data: notification.data ?? {},
    notification: { title: notification.title, body: notification.body },
  };
}

/**
 * Registers the three handlers. The service reports a tapped notification the same
 * way after a cold start and after a resume: a tap that arrives before the app was
 * ever sent to the background is taken as the launch, any later one as a resume.
 */
export async function configurePush(handlers: PushHandlers): Promise<void> {
  if (!isNative()) {
    // No push service on the web: the test build lets tests hand a message to the handlers.
    if (isTestBuild) {
      addTestHook('deliverPush', (message: PushMessage, via: 'message' | 'launch' | 'resume' = 'message') => {
        const handler = via === 'launch' ? handlers.onLaunch : via === 'resume' ? handlers.onResume : handlers.onMessage;
        handler(message);
      });
    }
    return;
  }
  let backgrounded = false;
  const { App } = await import('@capacitor/app');
  await App.addListener('pause', () => {
    backgrounded = true;
  });
  const m = plugin();
  await m.addListener('notificationReceived', (event) => handlers.onMessage(toPushMessage(event.notification)));
  await m.addListener('notificationActionPerformed', (event) => (backgrounded ? handlers.onResume : handlers.onLaunch)(toPushMessage(event.notification)));
}

/** Asks to show alerts, play sounds and set badges (the user is asked on iOS and on Android 13+). */
export async function requestPushPermission(): Promise<void> {
  if (!isNative()) return;
  await plugin().requestPermissions();
}
