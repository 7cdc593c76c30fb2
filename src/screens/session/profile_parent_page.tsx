/*
 * Loads the children of the logged-in parent and shows them as a grid of tiles under a header with
 * the parent's name. `DataPage` takes `_sendRequest` to load, `setChild` to draw the reply and
 * `around` to place the resulting views in the page's layers. The name comes from the stored
 * preferences, not from the reply. A toolbar button opens the messages for the parent's own id.
 */
import { IonButton } from '@ionic/react';
import { DataPage } from '../../widgets/data_page';
import { TintedHeader } from '../../widgets/tinted_header';
import { EmptyNote } from '../../widgets/empty_note';
import { pushPage } from '../../utils/navigation';
import { tr } from '../../utils/translations';
import { Common } from '../../utils/common';
import { currentUserIdOf } from '../../utils/student_id';
import { getPrefs } from '../../platform/preferences';
import { usePrefStore } from '../../widgets/use_prefs';
import { getParentChildrenRequest } from '../../repository/profile_parent_repository';
import type { ParentChildResponse } from '../../models/response/parent_child_response';
import { ChildTile } from './child_tile';
import { shownUserName } from './session';
import { Pages } from '../pages';
import './profile_parent_page.css';

/**
 * Without a stored user id it throws, so the load fails before a request goes out with no parent
 * in it.
 */
async function _sendRequest(): Promise<ParentChildResponse> {
  const parentID = await Common.CurrentUserId();
  if (parentID === null) throw new Error('Nobody is logged in');
  return getParentChildrenRequest({ parentID });
}

/** A parent's children: a tap on one opens the shell for that child. */
export function ProfileParentPage() {
  // `shownUserName` gives an empty text while there is no store, and the heading is then left out
  // instead of drawn empty.
  const prefs = usePrefStore();

  // The parent's own id, whichever child was chosen before.
  const openMessages = async () => {
    // The store is fetched at the moment of the tap, so the button does not depend on `prefs`
    // above being ready.
    await pushPage(Pages.MainScreen, { currentUserId: currentUserIdOf(await getPrefs(), 'own') });
  };

  // A null list cannot be mapped, so it is caught first and shown as the empty note. The position
  // can serve as the key because the tiles hold no state of their own and follow the reply's
  // order.
  const setChild = (reply: ParentChildResponse) =>
    reply.Students === null ? (
      <EmptyNote />
    ) : (
      <div className="children-grid tile-grid">
        {reply.Students.map((child, i) => (
          <div className="children-cell" key={i}>
            <ChildTile child={child} />
          </div>
        ))}
      </div>
    );

  // `around` receives the views as an argument, which lets the header, the picture and the name
  // frame them without being part of `setChild`.
  return (
    <DataPage
      title={tr('Profile')}
      transparent
      fullscreen
      className="profile-parent-page"
      actions={
        <IonButton onClick={() => void openMessages()} aria-label={tr('messages')} title={tr('messages')}>
          <img slot="icon-only" className="parent-messages-icon" src={`assets/images/${Common.appStyle}/messages.png`} alt="" />
        </IonButton>
      }
      load={_sendRequest}
      render={setChild}
      around={(views) => (
        <div className="profile-parent-layers">
          <TintedHeader picture="profile_back" />
          <div className="profile-parent-column">
            <img className="profile-parent-thumb" src="assets/images/thumbail.png" alt="" />
            {shownUserName(prefs) !== '' && (
              <h2 className="profile-parent-name" dir="auto">
                {shownUserName(prefs)}
              </h2>
            )}
            {views}
          </div>
        </div>
      )}
    />
  );
}
