import { showDialog } from './overlays';

export interface DateRangeOptions {
  /** The range marked when the picker opens (both or neither). */
  start?: Date;
  end?: Date;
  /** The first and last days that can be picked. */
  first?: Date;
  last?: Date;
}

export interface DateRange {
  start: Date;
  end: Date;
}

/**
 * Opens the range picker in a modal dialog: a month grid in the app's language, mirrored in Arabic.
 * Resolves the first and last marked day (the same day for a one-day range), or null when the picker
 * is cancelled, closed with Back or tapped beside. Confirming the initial range unchanged gives the
 * `start` and `end` passed in, times of day included; picked days are at local midnight.
 * The calendar's code loads on first use.
 */
export async function pickDateRange(options: DateRangeOptions = {}): Promise<DateRange | null> {
  const { DateRangeView } = await import('./date_range_view');
  let picked: DateRange | null = null;
  const dialog = showDialog((close) => (
    <DateRangeView
      {...options}
      onDone={(range) => {
        picked = range;
        close();
      }}
      onCancel={close}
    />
  ));
  await dialog.closed;
  return picked;
}
