/*
 * Posts the login body as JSON and resolves for a decodable reply with any status from 200 to 400,
 * so resolving alone doesn't prove success.
 */
import { Common } from '../utils/common';
import { address, getObject } from './request';
import { LoginResponse } from '../models/response/login_response';
import type { LoginBody } from '../models/body/login_body';

/** Sends the login; the caller tests "RequestStatus". */
export function sendLoginRequest({ body }: { body: LoginBody }): Promise<LoginResponse> {
  return getObject(LoginResponse, address(Common.mainAppUrl)`Account/Login`, { method: 'POST', body: body.toJson() });
}
