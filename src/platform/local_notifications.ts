import type { Channel } from '@capacitor/local-notifications';
import { isNative, isTestBuild, platformName } from './device';
import { addTestHook } from './test_hooks';

/** A notification as the app shows it. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export interface LocalNotificationHandlers {
  /** The user selected a notification. */
  onSelect(payload: string | null): void | Promise<void>;
  /** iOS: a notification arrived while the app is in the foreground. */
  onForeground(id: number, title: string, body: string, payload: string | null): void | Promise<void>;
}

/** The push channel. With no sound file named it rings the phone's default sound; Android channels badge the icon by default. */
export const CHANNEL: Channel = {
  id: 'channelid',
  name: 'Varno school notices',
  description: 'your channel description',
  importance: 5,
  vibration: true,
  lights: false,
};

export const SMALL_ICON = 'ic_notification';

type Plugin = typeof import('@capacitor/local-notifications').LocalNotifications;

let loaded: Promise<Plugin> | null = null;
function plugin(): Promise<Plugin> {
  loaded ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  return loaded;
}

function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

// The test build's stand-in for the system tray: shown notifications, one per id.
const tray: LocalNotice[] = [];

/** Sets up the service: the select handler everywhere, the foreground alert and permissions on iOS. */
export async function initialiseLocalNotifications(handlers: LocalNotificationHandlers): Promise<void> {
  if (!isNative()) {
    if (isTestBuild) {
      addTestHook('notifications', () => tray.map((n) => ({ ...n })));
      // Selecting removes the notification from the tray, as a tap does.
      addTestHook('selectNotification', (payload: string | null) => {
        const i = tray.findIndex((n) => n.payload === payload);
        if (i >= 0) tray.splice(i, 1);
        return handlers.onSelect(payload);
      });
    }
    return;
  }
  const notifications = await plugin();
  // The iOS foreground presentation (alert, sound, badge) is set in capacitor.config.ts.
  if (platformName() === 'ios') {
    await notifications.requestPermissions();
    await notifications.addListener('localNotificationReceived', (n) => handlers.onForeground(n.id, n.title ?? '', n.body ?? '', payloadOf(n.extra)));
  }
  await notifications.addListener('localNotificationActionPerformed', (action) => handlers.onSelect(payloadOf(action.notification.extra)));
}

let channel: Promise<void> | null = null;

/** The push channel, created when the phone doesn't have it yet. */
function ensureChannel(notifications: Plugin): Promise<void> {
  channel ??= (async () => {
    const { channels } = await notifications.listChannels();
    if (!channels.some((c) => c.id === CHANNEL.id)) await notifications.createChannel(CHANNEL);
  })().catch((error: unknown) => {
    channel = null;
    throw error;
  });
  return channel;
}

/** Shows a notification now; one with the same id replaces it. */
export async function showLocalNotification(notice: LocalNotice): Promise<void> {
  if (!isNative()) {
    if (isTestBuild) {
      const i = tray.findIndex((n) => n.id === notice.id);
      if (i >= 0) tray.splice(i, 1);
      tray.push({ ...notice });
    }
    return;
  }
  const notifications = await plugin();
  if (platformName() === 'android') await ensureChannel(notifications);
  await notifications.schedule({
    notifications: [
      {
        id: notice.id,
        title: notice.title,
        body: notice.body,
        extra: { payload: notice.payload },
        channelId: CHANNEL.id,
        smallIcon: SMALL_ICON,
        autoCancel: true,
        // Shown now, so no exact alarm: the app holds no such permission, and asking for one would
        // send the user to the alarm settings before each notification.
        isExactNotification: false,
      },
    ],
  });
}
