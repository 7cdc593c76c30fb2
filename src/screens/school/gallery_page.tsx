/*
 * Shows the school's albums as tabs with the chosen album's pictures in a grid below. The page
 * holds only the index of the chosen tab, and each drawing fits that index to the albums of the
 * current reply. Each picture tile checks its own address and remembers by itself whether its
 * image failed to load.
 */
import { useState } from 'react';
import { DataPage } from '../../widgets/data_page';
import { tr } from '../../utils/translations';
import { pushPage } from '../../utils/navigation';
import { checkedAddress } from '../../utils/checked_address';
import { getSchoolGalleryResponse } from '../../repository/home_repository';
import type { GalleryResponse, PhotoGalleryitem, PhotoGallerylist } from '../../models/response/gallery_response';
import { Pages } from '../pages';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { EmptyNote } from '../../widgets/empty_note';
import { albumInRange } from './school_items';
import './school.css';

/** The school's photo albums: a bar of album names and the chosen album's pictures; a picture opens full screen. */
export function GalleryPage() {
  // Outlives reloads; drawn within the albums of the reply at hand.
  const [selectedAlbum, setSelectedAlbum] = useState(0);

  const getListView = (reply: GalleryResponse) => {
    const albums = reply.PhotoGallerylist ?? [];
    // Has to come before the lookup below, since an empty list has no album whose pictures could
    // be read.
    if (albums.length === 0) return <EmptyNote />;
    // The fitted index is used for drawing and not written back, so selectedAlbum keeps the user's
    // choice until another tab is tapped.
    const chosen = albumInRange(selectedAlbum, albums);
    // Null shows the empty note, while an empty array gives a grid without tiles. The tile keys
    // include the album: the third picture is 0:2 in the first album and 1:2 in the second, so
    // switching albums makes new tiles.
    const photos = albums[chosen].PhotoGalleryitem;
    return (
      <div className="gallery">
        <div className="gallery-albums" role="tablist" aria-label={tr('Gallery')}>
          {albums.map((album, i) => (
            <GalleryAlbumTile key={i} album={album} chosen={i === chosen} onChoose={() => setSelectedAlbum(i)} />
          ))}
        </div>
        <div role="tabpanel">
          {photos === null ? (
            <EmptyNote />
          ) : (
            <ul className="gallery-grid">
              {photos.map((item, i) => (
                <GalleryTile key={`${chosen}:${i}`} item={item} />
              ))}
            </ul>
          )}
        </div>
      </div>
    );
  };

  return <DataPage title={tr('Gallery')} load={getSchoolGalleryResponse} render={getListView} />;
}

function GalleryAlbumTile({ album, chosen, onChoose }: { album: PhotoGallerylist; chosen: boolean; onChoose: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={chosen} className={chosen ? 'gallery-album gallery-album-chosen' : 'gallery-album'} onClick={onChoose}>
      <AutoSizeText text={album.name ?? ''} min={12} max={18} />
    </button>
  );
}

/** One picture of the album; a tap shows it full screen, at the very address the tile shows. */
export function GalleryTile({ item }: { item: PhotoGalleryitem }) {
  const url = checkedAddress(item.photo);
  // Starts false for each new tile, so a failure in one album does not hide the picture at the
  // same position in another.
  const [failed, setFailed] = useState(false);
  // A failed image is removed but its button stays, so a tap still opens the address full screen.
  // Without an address the tile is an empty span that keeps its place in the grid.
  const picture = url && !failed ? <img src={url} alt={item.name ?? ''} onError={() => setFailed(true)} /> : null;
  return (
    <li className="gallery-tile">
      {url ? (
        <button
          type="button"
          className="gallery-tile-button"
          aria-label={item.name || tr('Gallery')}
          onClick={() => void pushPage(Pages.FullPhoto, { url }, 'standard')}
        >
          {picture}
        </button>
      ) : (
        <span className="gallery-tile-button" />
      )}
    </li>
  );
}
