import { z } from 'zod';
import { integer, list, model, text, type Infer } from '../model';

/** One early-leave permission: its reason and the day as the service writes it. */
export const LeavePermissionsListBean = model(z.object({ Reasone: text(), PerDate: text() }));
export type LeavePermissionsListBean = Infer<typeof LeavePermissionsListBean>;

export const LeavePermissionResponse = model(
  z.object({
    Message: text(),
    RequestStatus: integer(),
    LeavePermissions: list(LeavePermissionsListBean.schema),
  }),
  (value) => ({
    Message: value.Message,
    RequestStatus: value.RequestStatus,
    LeavePermissions: value.LeavePermissions?.map(LeavePermissionsListBean.toJson) ?? null,
  }),
);
export type LeavePermissionResponse = Infer<typeof LeavePermissionResponse>;
