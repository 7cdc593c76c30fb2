/*
 * Checks getDeviceToken with the platform check and the messaging plugin mocked. Each test sets
 * native.on itself, as it isn't reset between tests, and the phone tests choose what getToken
 * answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories run before ordinary declarations in this module.
 */
const native = vi.hoisted(() => ({ on: false, getToken: vi.fn() }));
vi.mock('./device', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/core', () => ({ registerPlugin: (name: string) => (name === 'FirebaseMessaging' ? { getToken: native.getToken } : {}) }));

const { getDeviceToken } = await import('./push_token');

afterEach(() => {
  // Also clears the recorded calls, which the web test's not-called check relies on.
  native.getToken.mockReset();
  vi.restoreAllMocks();
});

describe('device token', () => {
  it("is the messaging plugin's token on a phone", async () => {
    native.on = true;
    native.getToken.mockResolvedValue({ token: 'fcm-token-1' });
    await expect(getDeviceToken()).resolves.toBe('fcm-token-1');
  });

  it('is null, never a failure, when the phone gives none', async () => {
    native.on = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    native.getToken.mockRejectedValue(new Error('permission denied'));
    await expect(getDeviceToken()).resolves.toBeNull();
    // An empty token counts as none.
    native.getToken.mockResolvedValue({ token: '' });
    await expect(getDeviceToken()).resolves.toBeNull();
  });

  it('is null on the web, without asking the plugin', async () => {
    native.on = false;
    await expect(getDeviceToken()).resolves.toBeNull();
    expect(native.getToken).not.toHaveBeenCalled();
  });
});
