/*
 * Draws the feature tiles of the shell and the student's photo and name above them, and decides
 * what a tap on a tile does. A tap goes to onTap, which picks a route by the tile's titleKey and
 * page: outside the app for the video, through the access check for results, and by a plain page
 * link for the rest. The unread count and the student's details come from the caller; only the
 * photo keeps a state of its own, for its loading.
 */
import { useState } from 'react';
import type { LoaderState } from '../../widgets/use_loader';
import { WaitSpinner } from '../../widgets/spinner';
import type { ProfileBody } from './profile_tiles';
import type { StudentInformationBean } from '../../models/response/profile_info_response';
import { Common } from '../../utils/common';
import { tr } from '../../utils/translations';
import { openLink } from '../pages';
import { openResultsPage } from '../results/results_access';
import { canOpenOutside, openOutside } from '../../platform/launcher';
import './profile_tile.css';

/**
 * Given both to the check and to the opening, so the two accept the same kinds of address.
 */
const WEB = ['http:', 'https:'];

/** Opens the school's video channel outside; an address that is not a web address is ignored. */
export async function launchURL(url: string | null): Promise<void> {
  // A missing address or one of another kind ends quietly here; only a web address that fails to
  // open gets as far as the error below.
  if (!url || !canOpenOutside(url, WEB)) return;
  // Goes to the handler of uncaught errors; the user sees nothing.
  if (!(await openOutside(url, WEB))) throw new Error(`Could not launch ${url}`);
}

async function onTap(body: ProfileBody): Promise<void> {
  // Must come before the null check, because the video tile has no page and its tap would
  // otherwise do nothing. The address is read at the moment of the tap, not stored in the tile.
  if (body.titleKey === 'youtube') return launchURL(Common.Youtube);
  if (body.page === null) return;
  // The results tile also has a page, so without this line it would fall through to openLink and
  // skip openResultsPage.
  if (body.titleKey === 'results') return openResultsPage({ studentID: body.studentID });
  await openLink(body);
}

/** One feature tile; the messages tile carries the unread count. */
export function ProfileTile({ body, unread }: { body: ProfileBody; unread?: LoaderState<number> }) {
  const messages = body.titleKey === 'messages';
  return (
    <button
      type="button"
      className={messages ? 'profile-tile profile-tile-messages' : 'profile-tile'}
      data-tile={body.titleKey}
      onClick={() => void onTap(body)}
    >
      <img src={`assets/images/${Common.appStyle}/${body.image}`} alt="" width={60} height={60} />
      <span className="profile-tile-title">{tr(body.titleKey)}</span>
      {unread && <UnreadBadge state={unread} />}
    </button>
  );
}

function UnreadBadge({ state }: { state: LoaderState<number> }) {
  if (state.status === 'loading') return <WaitSpinner className="profile-tile-loading" />;
  // A failed count leaves the tile without a badge but still usable. A successful count of 0 is
  // drawn as 0.
  if (state.status === 'error') return null;
  return (
    <span className="profile-tile-badge" data-testid="unread-badge">
      <span aria-hidden="true">{state.data}</span>
      <span className="sr-only">{`${state.data} ${tr('unread')}`}</span>
    </span>
  );
}

/** The student's photo and name at the top of the shell. */
export function StudentHeader({ info, language }: { info: StudentInformationBean | null; language: string }) {
  const name = info ? (language === 'en' ? info.StudentNameEn : info.StudentName) : null;
  return (
    <div className="student-header">
      <StudentPhoto src={info?.studentimg ?? ''} alt={name ?? ''} />
      {name && (
        <div className="student-name" dir="auto">
          {name}
        </div>
      )}
    </div>
  );
}

function StudentPhoto({ src, alt }: { src: string; alt: string }) {
  // With no address there is nothing to load, so the photo starts as failed and shows the bundled
  // picture at once, without a spinner.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  if (status === 'failed')
    return <img className="student-photo" src="assets/images/thumbail.png" alt={alt} width={150} height={150} data-testid="student-photo" />;
  // The picture has to be in the page while the spinner shows, since its own load and error events
  // are what end the loading.
  return (
    <div className="student-photo-frame">
      {status === 'loading' && <WaitSpinner className="student-photo-loading" label={tr('Loading')} />}
      <img
        className={status === 'loaded' ? 'student-photo student-photo-shown' : 'student-photo'}
        src={src}
        alt={alt}
        width={150}
        height={150}
        data-testid="student-photo"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}
