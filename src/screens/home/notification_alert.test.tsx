// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost, resetOverlays } from '../../widgets/overlays';
import { stackNames } from '../../utils/navigation';
import { onDidRecieveLocalNotification } from './notifications';

// Unmounting the host is not enough: dialogs and toasts are raised from outside the React tree, so
// they are reset separately.
afterEach(() => {
  cleanup();
  resetOverlays();
});

describe('iOS foreground notification', () => {
  it('shows the title and body with "Ok"; "Ok" closes it, shows the toast and opens nothing', async () => {
    render(<OverlayHost />);
    // Settles only after "Ok", so it is kept for later; awaiting it here would hang the test.
    let done!: Promise<void>;
    act(() => {
      done = onDidRecieveLocalNotification(0, 'مرحبا يوجد غياب', 'absent today', '2&');
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('مرحبا يوجد غياب');
    expect(dialog.textContent).toContain('absent today');
    expect(screen.queryByRole('status')).toBeNull();

    // Awaiting done inside act lets the toast, raised after the dialog closes, be drawn before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await done;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Notification Clicked');
    // Stays empty although the payload "2&" has a page in the type table.
    expect(stackNames()).toEqual([]);
  });
});
