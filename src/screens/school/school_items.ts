import type { ContactUsDataBean } from '../../models/response/contact_us_response';
import type { HonerWallResponse } from '../../models/response/honer_wall_response';
import type { PhotoGallerylist } from '../../models/response/gallery_response';
import type { NewsListBean } from '../../models/response/news_response';
import { canOpenOutside } from '../../platform/launcher';

/** The detail page's text of a news item: the line under the title, ". \n", then the body; a missing part is left out. */
export function newsDesc(item: Pick<NewsListBean, 'AboutNews' | 'Description'>): string {
  return [item.AboutNews, item.Description].filter((part): part is string => !!part).join('. \n');
}

/** The honour wall by rank, lowest first; equal ranks keep the service's order, a missing rank comes last. */
export function honourOrder(list: readonly HonerWallResponse[]): HonerWallResponse[] {
  const rank = (entry: HonerWallResponse) => entry.rank ?? Number.POSITIVE_INFINITY;
  return list
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.i - b.i)
    .map(({ entry }) => entry);
}

/** The chosen album's position kept within the albums there are (the last one when a reload brought fewer); -1 when there are none. */
export function albumInRange(selected: number, albums: readonly PhotoGallerylist[]): number {
  if (albums.length === 0) return -1;
  return Math.min(Math.max(selected, 0), albums.length - 1);
}

/** A contact value as an address that opens outside, or null when it can't be opened. */
export function openable(address: string | null | undefined): string | null {
  const trimmed = address?.trim();
  return trimmed && canOpenOutside(trimmed) ? trimmed : null;
}

/** The mobile number as a phone address: digits and a leading "+" only; null when it has no digits. */
export function phoneAddress(mobile: string | null | undefined): string | null {
  const digits = (mobile ?? '').replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** The school on a map, from its coordinates; null unless both are numbers in range. */
export function mapAddress(data: Pick<ContactUsDataBean, 'Latitude' | 'Longitude'>): string | null {
  const lat = Number(data.Latitude?.trim() || NaN);
  const lng = Number(data.Longitude?.trim() || NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}
