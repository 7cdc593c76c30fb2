import { z } from 'zod';
import { model, text, type Infer } from '../model';

/** The reply of a send: "Done" means the service accepted it; anything else, null included, that it did not. */
export const AmsewrsResponse = model(z.object({ Response: text() }));
export type AmsewrsResponse = Infer<typeof AmsewrsResponse>;

export const isDone = (reply: AmsewrsResponse | undefined): boolean => reply?.Response === 'Done';
