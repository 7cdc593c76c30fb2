/*
 * Draws the side menu and turns taps and swipes on it into page openings or drawer movements. The
 * stored preferences give the language, the name and the account kind, and menuEntries builds the
 * upper rows from them. A tapped row goes through openEntry, while the close button and a leftward
 * swipe go to the controller shared through context. Pointer handlers on the whole menu track a
 * press, so that the click ending a drag can be held back from the row beneath.
 */
import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { close, exitOutline, personCircle, settingsOutline } from 'ionicons/icons';
import { useMenuController } from './zoom_scaffold';
import { usePrefStore } from '../../widgets/use_prefs';
import { languageOf } from '../../utils/language';
import { shownUserName } from '../session/session';
import { menuEntries, menuFooter, type MenuEntry } from './menu_entries';
import { openDialogLink, openLink } from '../pages';
import { tr } from '../../utils/translations';
import { currentUserIdOf, isParentIn } from '../../utils/student_id';
import './menu_screen.css';

/**
 * The dialog flag tells the two kinds of link apart, for the type checker as well: each opener
 * gets only the kind it takes.
 */
function openEntry(entry: MenuEntry): void {
  if (entry.dialog) void openDialogLink(entry);
  else void openLink(entry);
}

/**
 * Keyed by the image names in menuFooter; a new footer row needs its icon added here, because the
 * lookup has no fallback.
 */
const footerIcons: Record<string, string> = { settings: settingsOutline, exit: exitOutline };

/** The side menu behind the shell's content. */
export function MenuScreen() {
  const controller = useMenuController();
  const prefs = usePrefStore();
  const language = languageOf(prefs);
  const displayName = shownUserName(prefs);
  // Until the preferences are there, the menu shows the rows of a non-parent. The blank id below
  // then reaches no row, as only the parent's messages row uses it.
  const parent = prefs ? isParentIn(prefs) : false;
  const userId = prefs ? currentUserIdOf(prefs, 'own') : '';
  // These are refs, not state, so tracking a pointer causes no redraw. Null means that no press is
  // under way, which keeps a mouse merely hovering over the menu from counting as a swipe.
  const lastX = useRef<number | null>(null);
  const startX = useRef(0);
  const dragged = useRef(false);

  const onDown = (x: number) => {
    lastX.current = startX.current = x;
    dragged.current = false;
  };
  const onMove = (x: number) => {
    if (lastX.current === null) return;
    const dx = x - lastX.current;
    lastX.current = x;
    // Measured from where the press began, so slow drags count too: 200, 195, 190, 185 marks a
    // drag at 185, though no single move passes the swipe limit below.
    if (Math.abs(x - startX.current) > 10) dragged.current = true;
    // Compares one move event with the one before, so only a quick leftward move counts. Later
    // moves of the same swipe may call this again, but toggle does nothing while the drawer is
    // moving.
    if (dx < -6) controller.toggle();
  };

  return (
    <nav
      className="menu-screen"
      data-testid="menu-screen"
      aria-label={tr('menu')}
      // The entries sit on the side the shifted content leaves free.
      style={{ paddingLeft: language === 'ar' ? 'calc(100vw / 2.9)' : '32px', paddingRight: language === 'en' ? 'calc(100vw / 2.9)' : '32px' }}
      onPointerDown={(e) => onDown(e.clientX)}
      onPointerMove={(e) => onMove(e.clientX)}
      onPointerUp={() => (lastX.current = null)}
      onPointerCancel={() => (lastX.current = null)}
      // A drag is a swipe, not a tap on the row it ends on.
      onClickCapture={(e) => {
        // Runs in the capture phase, before the row's own click handler. The flag has to outlive
        // pointer up, since the click comes after it, and is cleared here so that one drag holds
        // back one click.
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div className="menu-head">
        <IonIcon icon={personCircle} aria-hidden="true" className="menu-head-icon" />
        <span className="menu-name" dir="auto">
          {displayName}
        </span>
        <button type="button" className="menu-close" aria-label={tr('close')} onClick={() => controller.toggle()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="menu-space" />
      <ul className="menu-entries">
        {menuEntries({ parent, userId }).map((entry) => (
          <li key={entry.textKey}>
            <button type="button" className="menu-row menu-row-bold" data-entry={entry.textKey} onClick={() => openEntry(entry)}>
              <span
                className="menu-picture"
                aria-hidden="true"
                style={{ maskImage: `url(assets/images/${entry.image})`, WebkitMaskImage: `url(assets/images/${entry.image})` }}
              />
              <span>{tr(entry.textKey)}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className="menu-space" />
      <ul className="menu-entries menu-foot">
        {menuFooter.map((entry) => (
          <li key={entry.textKey}>
            <button type="button" className="menu-row" data-entry={entry.textKey} onClick={() => openEntry(entry)}>
              <IonIcon icon={footerIcons[entry.image]} aria-hidden="true" className="menu-foot-icon" />
              <span>{tr(entry.textKey)}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
