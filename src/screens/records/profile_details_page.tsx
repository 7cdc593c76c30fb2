/*
 * Loads one student's information and lists it as label and value pairs in a dialog. The load
 * resolves which student is meant before asking the service. A reply without the information shows
 * the "no_results_found" line instead of the list. What the list holds is set by a table of label
 * keys and readers, so adding a line means adding an entry there.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { LoaderView } from '../../widgets/data_page';
import { DialogContent, DialogFrame } from '../../widgets/page_frame';
import { useLoader } from '../../widgets/use_loader';
import type { DialogProps } from '../../widgets/lazy_page';
import { sendProfileDetailsRequest } from '../../repository/edit_profile_repository';
import type { StudentInformationBean } from '../../models/response/profile_info_response';
import { resolveStudentId } from '../../utils/student_id';
import { isTestBuild } from '../../platform/device';
import { tr } from '../../utils/translations';
import './profile_details_page.css';

/**
 * The order here is the order on the card. Each label key also serves as the React key of its
 * line, so no key may appear twice. A reader may return null, which is drawn as an empty value.
 */
const rows: [labelKey: string, value: (info: StudentInformationBean) => string | null][] = [
  // The name as the service writes it, whatever the language.
  ['Name', (info) => info.StudentName],
  ['Phase', (info) => info.Phase],
  ['Subphase', (info) => info.SubPhase],
  ['Class', (info) => info.Class],
  ['Departments', (info) => info.Department],
];

/** The student's card, a dialog over the shell: closes with its button or a tap beside it. */
export function ProfileDetailsPage({ close }: DialogProps) {
  // The id is resolved inside the load function, so each run looks the student up again instead of
  // keeping the id from the first draw.
  const loader = useLoader(async () => sendProfileDetailsRequest({ studentID: await resolveStudentId() }));
  // Test builds go without the profile-details-scaling class; the rest of the dialog is the same
  // in both.
  return (
    <DialogFrame className={isTestBuild ? 'profile-details' : 'profile-details profile-details-scaling'}>
      <h2 className="profile-details-title">{tr('profile_details')}</h2>
      <div className="profile-details-curve" aria-hidden="true" />
      <DialogContent className="profile-details-content">
        <LoaderView
          loader={loader}
          refresh
          render={(reply) =>
            reply.StudentInformation ? (
              // Focusable, so the card can be scrolled from a keyboard too.
              <dl className="profile-details-rows" tabIndex={0}>
                {rows.map(([labelKey, value]) => (
                  <div key={labelKey} className="profile-details-row">
                    <dt>{tr(labelKey)}</dt>
                    <dd dir="auto">{value(reply.StudentInformation!) ?? ''}</dd>
                  </div>
                ))}
              </dl>
            ) : (
              <p className="profile-details-none">{tr('no_results_found')}</p>
            )
          }
        />
      </DialogContent>
      <button type="button" className="profile-details-close" aria-label={tr('close')} onClick={close}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </DialogFrame>
  );
}
