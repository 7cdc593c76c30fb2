import { Common } from '../../utils/common';

/** The homework pages send the logged-in user's own id, never a chosen child's. */
export async function storedUserId(): Promise<string> {
  const id = await Common.CurrentUserId();
  if (id == null) throw new Error('Nobody is logged in');
  return id;
}
