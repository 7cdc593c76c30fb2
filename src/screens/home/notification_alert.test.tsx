// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * vi.mock is lifted above the imports, so its factory can't count on an ordinary constant being
 * set yet; a hoisted one is.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock(import('../../utils/navigation'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Only the push is replaced, by one that notes the page's name; the rest of the navigation
  // module stays real.
  pushPage: async (page: { name: string }, ..._: unknown[]) => void opened.push(page.name),
}));

import { OverlayHost, resetOverlays } from '../../widgets/overlays';
import { memoryPrefBackend, usePrefBackend } from '../../platform/preferences';
import { onDidRecieveLocalNotification } from './notifications';

afterEach(() => {
  cleanup();
  resetOverlays();
});

describe('iOS foreground notification', () => {
  it('shows the title and body with "Ok"; "Ok" closes it, shows the toast and opens nothing', async () => {
    // A session whose absences page the payload would open, were it selected.
    usePrefBackend(memoryPrefBackend({ UserLoged: 's', userId: '6101', userType: 'Student' }));
    render(<OverlayHost />);
    // The promise is kept, not awaited: it settles only after "Ok" is clicked, so waiting here
    // would hang the test.
    let done!: Promise<void>;
    act(() => {
      done = onDidRecieveLocalNotification(0, 'مرحبا يوجد غياب', 'absent today', '2&');
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('مرحبا يوجد غياب');
    expect(dialog.textContent).toContain('absent today');
    expect(screen.queryByRole('status')).toBeNull();

    // Click and wait share one act, so the dialog's removal and the toast that follows it are both
    // drawn before the checks below.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await done;
      // Time for an opening that was not awaited to land.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Notification Clicked');
    expect(opened).toEqual([]);
  });
});
