import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close, menu } from 'ionicons/icons';
import { MenuController, zoomAndSlideContent } from './menu_controller';
import { PullToRefresh } from '../../widgets/loader';
import { LoaderView } from '../../widgets/data_page';
import { Frame } from '../../widgets/page_frame';
import { PageHeader } from '../../widgets/page_bar';
import { useLoader } from '../../widgets/use_loader';
import { ProfileTile, StudentHeader } from './profile_tile';
import type { PrefStore } from '../../platform/preferences';
import { Common } from '../../utils/common';
import { tr } from '../../utils/translations';
import { popPage } from '../../utils/navigation';
import { currentUserIdOf, isParentIn, resolveStudentId } from '../../utils/student_id';
import { languageOf } from '../../utils/language';
import { usePrefStore } from '../../widgets/use_prefs';
import { addDataToList } from './profile_tiles';
import { sendProfileDetailsRequest } from '../../repository/edit_profile_repository';
import { getUnreadChatsRequest } from '../../repository/chat_repository';
import './zoom_scaffold.css';

export { MenuController, MenuState } from './menu_controller';

/** The drawer's controller, handed by the profile page to every view below it. */
export const MenuControllerContext = createContext<MenuController | null>(null);

export function useMenuController(): MenuController {
  const controller = useContext(MenuControllerContext);
  if (!controller) throw new Error('No drawer controller');
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return controller;
}

/** While the menu is open, Tab and Shift+Tab go round its own controls and never leave it. */
function keepFocusIn(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab') return;
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>('button, [href], input, [tabindex]:not([tabindex="-1"])')].filter(
    (el) => !el.hasAttribute('disabled'),
  );
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (event.shiftKey ? document.activeElement === first : document.activeElement === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** The menu behind, the content over it; opening the menu slides and shrinks the content aside. */
export function ZoomScaffold({ menuScreen }: { menuScreen: ReactNode }) {
  const controller = useMenuController();
  const prefs = usePrefStore();
  const { slide, scale, radius } = zoomAndSlideContent(controller.state, controller.percentOpen, languageOf(prefs));
  const menuRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // Focus goes into the menu when it has opened, and back to the menu button when it has closed.
  const settled = controller.state === 'open' || controller.state === 'closed' ? controller.state : null;
  const wasOpen = useRef(false);
  useEffect(() => {
    if (settled === 'open') {
      wasOpen.current = true;
      menuRef.current?.querySelector<HTMLElement>('button')?.focus();
    } else if (settled === 'closed' && wasOpen.current) {
      wasOpen.current = false;
      // The menu has just gone inert under the focus (or the focus has already fallen to the page).
      const active = document.activeElement;
      if (!active || active === document.body || menuRef.current?.contains(active))
        contentRef.current?.querySelector<HTMLElement>('.shell-menu-button')?.focus();
    }
  }, [settled]);
  return (
    <div className="zoom-scaffold">
      {/* Covered while closed: out of reach of focus and touch then. */}
      <div ref={menuRef} className="zoom-menu" inert={controller.state === 'closed'} onKeyDown={keepFocusIn}>
        {menuScreen}
      </div>
      {/* Covered by the open menu: out of reach of focus and touch then, so Tab stays in the menu. */}
      <div
        ref={contentRef}
        className="zoom-content"
        data-testid="zoom-content"
        data-state={controller.state}
        inert={controller.state !== 'closed'}
        style={{ transform: `translateX(${slide}px) scale(${scale})`, borderRadius: `${radius}px` }}
      >
        <ShellContent prefs={prefs} />
      </div>
    </div>
  );
}

function shellUser(prefs: PrefStore): { studentId: string; parent: boolean } {
  return { studentId: currentUserIdOf(prefs, 'student'), parent: isParentIn(prefs) };
}

function ShellContent({ prefs }: { prefs: PrefStore | null }) {
  const controller = useMenuController();
  const header = useLoader(async () => sendProfileDetailsRequest({ studentID: await resolveStudentId() }));
  // Asked when the shell opens and on pull-down, not on every redraw of the tiles.
  const unread = useLoader(async () => getUnreadChatsRequest({ studentID: await resolveStudentId() }));
  const user = prefs ? shellUser(prefs) : null;
  const profileList = user ? addDataToList({ parent: user.parent, studentId: user.studentId, flags: Common }) : [];
  const language = languageOf(prefs);

  const onRefresh = () => {
    void header.reload();
    void unread.reload();
  };

  return (
    <>
      <div
        className="shell-band"
        aria-hidden="true"
        style={{ maskImage: 'url(assets/images/profile_back.png)', WebkitMaskImage: 'url(assets/images/profile_back.png)' }}
      />
      <Frame
        header={
          <PageHeader className="shell-bar ion-no-border">
            <IonToolbar>
              <IonButtons slot="start">
                {/* A plain button: Ionic's copies aria attributes to its inner button only once, and this one changes. */}
                <button
                  type="button"
                  className="shell-menu-button"
                  aria-label={tr('menu')}
                  aria-expanded={controller.state !== 'closed'}
                  onClick={() => controller.toggle()}
                >
                  <IonIcon icon={menu} aria-hidden="true" />
                </button>
              </IonButtons>
              <IonTitle>{tr('Profile')}</IonTitle>
              <IonButtons slot="end">
                <IonButton aria-label={tr('close')} onClick={() => void popPage()}>
                  <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
                </IonButton>
              </IonButtons>
            </IonToolbar>
          </PageHeader>
        }
        className="shell-body"
      >
        <PullToRefresh onRefresh={onRefresh} />
        <div className="shell-header" data-testid="student-header">
          <LoaderView loader={header} render={(reply) => <StudentHeader info={reply.StudentInformation} language={language} />} />
        </div>
        <div className="profile-card">
          <div className="profile-grid tile-grid">
            {profileList.map((body) => (
              <ProfileTile key={body.titleKey} body={body} unread={body.titleKey === 'messages' ? unread.state : undefined} />
            ))}
          </div>
        </div>
      </Frame>
    </>
  );
}
