import { downloadToDevice } from '../platform/files';
import { Common } from '../utils/common';
import { numberedName, safeFileName } from '../utils/file_name';
import { tr } from '../utils/translations';
import { showFlushBar, showProgressDialog, showToast, type ProgressDialog } from './overlays';

export interface DownloadRequest {
  /** A checked address (see checkedAddress); null or anything but http(s) offers nothing and sends no request. */
  url: string | null | undefined;
  /** The name the service gives the file; made safe. Without it, the address's last segment. */
  fileName?: string;
  /** The progress dialog's text (a translation key or a text). */
  progress?: string;
}

const LONG_TOAST_MS = 3500;
// A download may outlast a request while its bytes keep coming, up to this.
const DOWNLOAD_LIMIT_MS = 10 * 60_000;

// One dialog stands while any download runs; it closes when the last one ends (or Back closes it).
let running = 0;
let dialog: ProgressDialog | null = null;

function begin(text: string): void {
  running++;
  dialog = showProgressDialog(tr(text));
}

function end(): void {
  running = Math.max(0, running - 1);
  if (running === 0) {
    dialog?.hide();
    dialog = null;
  }
}

function webAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Downloads a file behind a progress dialog. Android saves it in the public Downloads folder under a
 * safe name not yet taken (" (1)", " (2)"... nothing is overwritten), shows "success download in:"
 * with the path and offers the share sheet; iOS offers it on the share sheet; the web saves it through
 * the browser. Only a 2xx answer is a file, and a web page only where a web page was asked for; the
 * reply and each further part of it must come within the request limit. Any failure closes the
 * dialog and shows the flush bar ("error_title", "Request Error"). Resolves true when the file
 * reached the user.
 */
export async function downloadFile({ url, fileName, progress = 'Downloading...' }: DownloadRequest): Promise<boolean> {
  if (!webAddress(url)) return false;
  const name = safeFileName(fileName ?? new URL(url).pathname);
  begin(progress);
  console.log('Download started');
  try {
    await downloadToDevice({
      url,
      names: (n) => numberedName(name, n),
      onSaved: (path) => showToast(`${tr('success download in:')}\n${path}`, LONG_TOAST_MS),
      idleMs: Common.requestTimeoutMs,
      limitMs: DOWNLOAD_LIMIT_MS,
    });
    console.log('Download completed');
    return true;
  } catch (error) {
    console.error(error);
    showFlushBar('error_title', 'Request Error');
    return false;
  } finally {
    end();
  }
}
