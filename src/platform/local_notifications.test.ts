import { describe, expect, it, vi } from 'vitest';

const phone = vi.hoisted(() => ({
  schedule: vi.fn(async () => ({ notifications: [] })),
}));
vi.mock('./device', () => ({ isNative: () => true, isTestBuild: false, platformName: () => 'android' }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    listChannels: async () => ({ channels: [] }),
    createChannel: async () => undefined,
    schedule: phone.schedule,
  },
}));

const { showLocalNotification } = await import('./local_notifications');

describe('a notification on Android', () => {
  // With an exact alarm wanted (the plugin's default) Android 12+ opens the alarm settings first,
  // and the app holds no exact-alarm permission at all.
  it('is shown at once, wanting no exact alarm', async () => {
    await showLocalNotification({ id: 0, title: 'اشعار', body: 'نص', payload: '4&123' });
    expect(phone.schedule).toHaveBeenCalledTimes(1);
    const [notice] = (phone.schedule.mock.calls[0] as unknown as [{ notifications: Record<string, unknown>[] }])[0].notifications;
    expect(notice).toMatchObject({ id: 0, title: 'اشعار', body: 'نص', extra: { payload: '4&123' }, isExactNotification: false });
    expect(notice).not.toHaveProperty('schedule');
  });
});
