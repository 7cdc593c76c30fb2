/*
 * Runs one set of cases over the absence and the leave-permission models: reading rows, refusing
 * values of another JSON kind, and writing back. Each entry of `kinds` supplies the payload key, a
 * valid row and that row's keys in schema order, and the cases build their JSON from these.
 */
import { describe, expect, it } from 'vitest';
import { AbsenceResponse } from './absence_response';
import { LeavePermissionResponse } from './leave_permission_response';

// Both replies are one shape with other keys.
const kinds = [
  { name: 'absences', model: AbsenceResponse, key: 'Absences', row: { AbsenceDate: '14/12/2026', Notes: 'مرض' }, keys: ['AbsenceDate', 'Notes'] },
  {
    name: 'leave permissions',
    model: LeavePermissionResponse,
    key: 'LeavePermissions',
    row: { Reasone: 'Dentist', PerDate: '15/12/2026' },
    keys: ['Reasone', 'PerDate'],
  },
] as const;

describe.each(kinds)('$name reply', ({ model, key, row, keys }) => {
  // A missing list and a null one both read as null, while an empty list stays empty, so callers
  // can tell the two apart.
  it.each([
    { name: 'rows in order', json: { Message: 'ok', RequestStatus: 200, [key]: [row, { ...row, [keys[1]]: null }] }, rows: [row, { ...row, [keys[1]]: null }] },
    { name: 'an empty list', json: { RequestStatus: 200, [key]: [] }, rows: [] },
    { name: 'no list', json: { RequestStatus: 200 }, rows: null },
    { name: 'a null list', json: { [key]: null }, rows: null },
  ])('reads $name', ({ json, rows }) => {
    expect((model.fromJson(json) as Record<string, unknown>)[key]).toEqual(rows);
  });

  it.each([
    { name: 'a number for a date', json: { [key]: [{ ...row, [keys[0]]: 20261214 }] } },
    { name: 'a row that is text', json: { [key]: ['x'] } },
    { name: 'a text status', json: { RequestStatus: 'ok' } },
  ])('fails on $name', ({ json }) => {
    expect(() => model.fromJson(json)).toThrow();
  });

  it('writes its keys back in order, leaving out a missing list', () => {
    const json = model.toJson(model.fromJson({ Message: 'm', RequestStatus: 200, [key]: [row] }) as never);
    expect(Object.keys(json)).toEqual(['Message', 'RequestStatus', key]);
    expect(Object.keys((json[key] as object[])[0])).toEqual(keys);
    // An empty reply still writes "Message" and "RequestStatus" as null; the envelope skips only a
    // null payload.
    expect(model.toJson(model.fromJson({}) as never)).not.toHaveProperty(key);
  });
});
