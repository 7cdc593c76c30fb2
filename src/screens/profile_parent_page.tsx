/*
 * Shows the children of the logged-in parent as tiles, under a header with the account's name and
 * a button to the messages page. Two loads start separately when the page opens: the preferences,
 * which feed the name, and the children's list, which goes through the loader to setChild. The
 * name can therefore appear while the list is still loading or has failed. Pulling down reloads
 * the list alone.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { PageBar } from '../widgets/page_bar';
import { AsyncLoader, PullToRefresh, useLoader } from '../widgets/loader';
import { ChildTile } from '../widgets/child_tile';
import { pushPage } from '../utils/navigation';
import { TintedHeader } from '../widgets/tinted_header';
import { tr } from '../utils/translations';
import { Common } from '../utils/common';
import { getPrefs, type PrefStore } from '../platform/preferences';
import { getParentChildrenRequest } from '../repository/profile_parent_repository';
import type { ParentChildResponse } from '../models/response/parent_child_response';
import { Pages } from './pages';
import './profile_parent_page.css';

/** The name under the picture: the English one when the app is in English and there is one. */
function shownName(prefs: PrefStore | null): string {
  // Until the preferences have loaded the heading is empty rather than absent.
  if (!prefs) return '';
  // Both conditions must hold: with the language "en" but no stored studentENName, the name falls
  // through to userName below.
  if (prefs.getString('language') === 'en' && prefs.containsKey(Common.studentENName)) return prefs.getString(Common.studentENName) ?? '';
  return prefs.getString(Common.userName) ?? '';
}

async function _sendRequest(): Promise<ParentChildResponse> {
  const prefs = await getPrefs();
  const parentID = prefs.getString(Common.userId);
  // Throwing hands the missing id to the loader as a failed load, so no request goes out without a
  // parent.
  if (parentID === null) throw new Error('Nobody is logged in');
  return getParentChildrenRequest({ parentID });
}

/** A parent's children: a tap on one opens the shell for that child. */
export function ProfileParentPage() {
  const [prefs, setPrefs] = useState<PrefStore | null>(null);
  const loader = useLoader(_sendRequest);

  // The flag drops preferences that arrive after the page has gone, so state is not set on an
  // unmounted page.
  useEffect(() => {
    let live = true;
    void getPrefs().then((p) => live && setPrefs(p));
    return () => {
      live = false;
    };
  }, []);

  // The parent's own id, whichever child was chosen before.
  const openMessages = async () => {
    // Read again at the tap instead of from the state above, so the button works even before that
    // state is filled.
    const currentUserId = (await getPrefs()).getString(Common.userId);
    await pushPage(Pages.MainScreen, { currentUserId });
  };

  // A reply without a Students list gives an empty grid, not an error.
  const setChild = (reply: ParentChildResponse) => (
    <div className="children-grid tile-grid">
      {(reply.Students ?? []).map((child, i) => (
        <div className="children-cell" key={i}>
          <ChildTile child={child} />
        </div>
      ))}
    </div>
  );

  return (
    <>
      <PageBar
        title={tr('Profile')}
        transparent
        actions={
          <IonButton onClick={() => void openMessages()} aria-label={tr('messages')} title={tr('messages')}>
            <img slot="icon-only" className="parent-messages-icon" src={`assets/images/${Common.appStyle}/messages.png`} alt="" />
          </IonButton>
        }
      />
      <IonContent fullscreen className="profile-parent-page">
        <PullToRefresh onRefresh={() => void loader.reload()} />
        <div data-page="ProfileParentPage" className="profile-parent-layers">
          <TintedHeader picture="profile_back" />
          <div className="profile-parent-column">
            <img className="profile-parent-thumb" src="assets/images/thumbail.png" alt="" />
            <h2 className="profile-parent-name">{shownName(prefs)}</h2>
            <AsyncLoader loader={loader} render={setChild} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
