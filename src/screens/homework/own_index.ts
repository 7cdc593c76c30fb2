import { useState } from 'react';
import { stackNames } from '../../utils/navigation';

/** Where the page sits on the stack (0 is the bottom), as it was when the page was opened. */
export function useOwnIndex(): number {
  const [index] = useState(() => stackNames().length - 1);
  return index;
}
