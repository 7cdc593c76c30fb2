import { checkedAddress } from '../../utils/checked_address';
import { isPictureFile } from '../../utils/file_path';
import { pushPage } from '../../utils/navigation';
import { tr } from '../../utils/translations';
import { downloadFile } from '../../widgets/download';
import { Pages } from '../pages';
import { SchoolPicture } from './school_picture';

const WIDTH = 160;
const HEIGHT = 96;
/** Rows that hold a file cell: the thumbnail and its margins. */
export const FILE_ROW_HEIGHT = HEIGHT + 16;

/**
 * The file of a plan or a work paper: a picture shows as its thumbnail, any other
 * file as the download picture. A tap on a picture's thumbnail opens it full screen
 * and downloads it; a tap anywhere else in the cell, or on another file, downloads
 * it. A file without a usable address offers nothing.
 */
export function FileCell({ path }: { path: string }) {
  const url = checkedAddress(path, { join: 'slash' });
  if (url === null) {
    return (
      <span className="file-cell file-cell-none" data-file="none">
        <img src="assets/images/download.png" alt="" className="file-download-picture" />
      </span>
    );
  }
  const picture = isPictureFile(path);
  const download = () => void downloadFile({ url, fileName: path });
  return (
    <span className="file-cell" data-file={picture ? 'picture' : 'other'} onClick={download}>
      <button
        type="button"
        className="file-button"
        aria-label={tr('Download')}
        data-url={url}
        onClick={(event) => {
          event.stopPropagation();
          if (picture) void pushPage(Pages.FullPhoto, { url }, 'standard');
          download();
        }}
      >
        {picture ? (
          <SchoolPicture src={url} width={WIDTH} height={HEIGHT} fallback="assets/images/download.png" />
        ) : (
          <img src="assets/images/download.png" alt="" className="file-download-picture" />
        )}
      </button>
    </span>
  );
}
