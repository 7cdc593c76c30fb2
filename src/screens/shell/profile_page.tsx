import { useEffect, useState, useSyncExternalStore } from 'react';
import { MenuController, MenuControllerContext, MenuState, ZoomScaffold } from './zoom_scaffold';
import { MenuScreen } from './menu_screen';
import type { StudentsListBean } from '../../models/response/parent_child_response';
import { Common } from '../../utils/common';
import { usePageBack } from '../../widgets/own_page';
import './profile_page.css';

export interface ProfilePageProps {
  /** The child a parent chose; nothing for a student. */
  chosenChild?: StudentsListBean | null;
}

/** The logged-in home: the zoom drawer with the side menu behind the student's tiles. */
export function ProfilePage({ chosenChild }: ProfilePageProps) {
  // The children page sets the chosen child before it pushes; this only fills it in when it didn't.
  useState(() => {
    if (chosenChild) Common.CurrentChild ??= chosenChild;
  });
  const [controller] = useState(() => new MenuController());
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => () => controller.dispose(), [controller]);

  // Back closes an open (or moving) drawer first, while the shell is on top.
  usePageBack('drawer', () => {
    if (controller.state === MenuState.closed) return false;
    controller.close();
    return true;
  });

  return (
    <MenuControllerContext.Provider value={controller}>
      <div className="profile-page">
        <ZoomScaffold menuScreen={<MenuScreen />} />
      </div>
    </MenuControllerContext.Provider>
  );
}
