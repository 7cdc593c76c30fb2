import { z } from 'zod';
import { envelope, listOf, model, text, type Infer } from '../model';

/** One early-leave permission: its reason and the day as the service writes it. */
export const LeavePermissionsListBean = model(z.object({ Reasone: text(), PerDate: text() }));
export type LeavePermissionsListBean = Infer<typeof LeavePermissionsListBean>;

export const LeavePermissionResponse = envelope({ LeavePermissions: listOf(LeavePermissionsListBean) });
export type LeavePermissionResponse = Infer<typeof LeavePermissionResponse>;
