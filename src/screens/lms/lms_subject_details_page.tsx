import { PageFrame } from '../../widgets/data_page';
import { PullToRefresh } from '../../widgets/loader';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { downloadFile } from '../../widgets/download';
import { showFlushBar } from '../../widgets/overlays';
import { EmptyNote } from '../../widgets/empty_note';
import type { Filedata, LMSResponse } from '../../models/response/lms_response';
import { checkedAddress } from '../../utils/checked_address';
import { tr } from '../../utils/translations';
import { openOutside } from '../../platform/launcher';
import './lms.css';

const WEB = ['http:', 'https:'];

/** A file ("type" exactly "file") is downloaded; anything else is a link opened outside. Only web addresses go anywhere. */
export async function openDocument(doc: Filedata): Promise<void> {
  const address = checkedAddress(doc.decomrnyurl, { join: 'whole' });
  if (doc.type !== 'file') {
    if (address) await openOutside(address, WEB);
    return;
  }
  if (!address) {
    showFlushBar('error_title', 'Request Error');
    return;
  }
  // Saved under the last piece of its address.
  await downloadFile({ url: address, progress: 'Please Wait...' });
}

/** The documents of one subject, as the subjects reply carried them; nothing is requested here. */
export function LmsSubjectDetailsPage({ lmsResponse }: { lmsResponse: LMSResponse }) {
  const docs = lmsResponse.filedata;
  return (
    <PageFrame title={tr('lms')}>
      {/* The documents came with the subjects: a pull just ends. */}
      <PullToRefresh onRefresh={() => undefined} />
      {docs === null ? (
        <EmptyNote />
      ) : (
        <ul className="lms-grid lms-documents">
          {docs.map((doc, i) => (
            <li key={i}>
              <SubjectDetailsTile doc={doc} />
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}

export function SubjectDetailsTile({ doc }: { doc: Filedata }) {
  return (
    <button type="button" className="lms-card" data-document={doc.note ?? ''} onClick={() => void openDocument(doc)}>
      <AutoSizeText className="lms-card-text" text={doc.note ?? ''} min={12} max={18} lines={2} />
      <img src="assets/images/download.png" alt="" width={24} height={24} />
    </button>
  );
}
