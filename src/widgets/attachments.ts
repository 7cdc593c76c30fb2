import { chooseFile } from '../platform/files';
import { showFlushBar } from './overlays';

/** The file kinds every attachment picker offers, in this order and case. */
export const ATTACHMENT_EXTENSIONS = [
  'JPG',
  'pdf',
  'doc',
  'ppt',
  'PNG',
  'raw',
  'mp3',
  'xlsx',
  'xls',
  'DOC',
  'DOCX',
  'mp4',
  'JPEG',
  'GIF',
  'TIFF',
  'WAV',
  'aac',
  'AIFF',
  'ALAC',
  'AMR',
  'msv',
] as const;

/** A picked file is refused above this size, before it is read. */
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;

export interface PickedFile {
  name: string;
  /** The text after the name's last ".", case kept. */
  extension: string;
  /** The whole file, base64 (standard alphabet, padded). */
  base64: string;
  size: number;
}

/**
 * Lets the user pick one attachment (any case of the listed extensions) and reads it whole.
 * Null when cancelled (nothing shown), or after the flush bar for a file over 20 MB
 * ("error_title", "file_too_large") or one that can't be picked or read ("error_title", "Request Error").
 */
export async function pickAttachment(): Promise<PickedFile | null> {
  try {
    const chosen = await chooseFile(ATTACHMENT_EXTENSIONS);
    if (!chosen) return null;
    if (chosen.size > MAX_ATTACHMENT_BYTES) {
      showFlushBar('error_title', 'file_too_large');
      return null;
    }
    const base64 = await chosen.read();
    return { name: chosen.name, extension: chosen.extension, base64, size: chosen.size };
  } catch (error) {
    console.log('Unsupported operation', error);
    showFlushBar('error_title', 'Request Error');
    return null;
  }
}
