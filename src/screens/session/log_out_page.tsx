import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { exitOutline } from 'ionicons/icons';
import { tr } from '../../utils/translations';
import { Common } from '../../utils/common';
import { popPage, replacePage } from '../../utils/navigation';
import { endSession } from './session';
import { Pages } from '../pages';
import type { DialogProps } from '../../widgets/lazy_page';
import { DialogBox } from '../../widgets/overlays';
import './log_out_page.css';

/** The elastic in-and-out curve (period 0.4): overshoots at both ends. */
export function elasticInOut(t: number, period = 0.4): number {
  const s = period / 4;
  const u = 2 * t - 1;
  if (u < 0) return -0.5 * 2 ** (10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
  return 2 ** (-10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period) * 0.5 + 1;
}

const OPEN_MS = 450;
const frames = Array.from({ length: 31 }, (_, i) => ({ transform: `scale(${elasticInOut(i / 30).toFixed(4)})` }));

/** Asks to confirm the log-out; shown as a modal dialog over the shell. */
export function LogoutOverlay({ close }: DialogProps) {
  const box = useRef<HTMLElement>(null);

  useEffect(() => {
    const el = box.current;
    // The dialog is named by its question.
    el?.closest('[role="dialog"]')?.setAttribute('aria-labelledby', 'logout-question');
    if (!el?.animate || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const animation = el.animate(frames, { duration: OPEN_MS, easing: 'linear' });
    return () => animation.cancel();
  }, []);

  const logout = async () => {
    const userType = await endSession();
    close();
    // A parent's shell lies on the children page: both go, so the login page lands on the home page.
    if (userType === Common.PARENT) await popPage(1);
    await replacePage(Pages.LoginPage, {}, 'standard');
  };

  return (
    <DialogBox
      ref={box}
      className="logout-box"
      actionsClassName="logout-buttons"
      actions={
        <>
          <button type="button" onClick={() => void logout()}>
            {tr('Logout')}
          </button>
          <button type="button" onClick={close}>
            {tr('Cancel')}
          </button>
        </>
      }
    >
      <IonIcon icon={exitOutline} className="logout-icon" aria-hidden="true" />
      <p id="logout-question">{tr('Are_you_sure_you_want_to_logout')}</p>
    </DialogBox>
  );
}
