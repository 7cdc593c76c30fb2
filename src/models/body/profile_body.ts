import type { Pages } from '../../screens/pages';

export type PageName = keyof typeof Pages;

/** One feature tile of the profile shell. */
export interface ProfileBody {
  /** File name inside the icon-style folder. */
  image: string;
  /** Translation key of the label; taps are dispatched on it. */
  titleKey: string;
  /** The page it opens; none for the video tile. */
  page: PageName | null;
  props?: Record<string, unknown>;
  /** The id for the results access check (the results tile only). */
  studentID?: string;
}
