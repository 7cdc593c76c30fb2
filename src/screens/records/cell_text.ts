import { realText } from '../../utils/real_text';

/** A real in an account cell (150.0); an empty cell for none. */
export const realCell = (value: number | null): string => (value === null ? '' : realText(value));

/** A whole number in decimal digits; an empty cell for none. */
export const wholeCell = (value: number | null): string => (value === null ? '' : String(value));
