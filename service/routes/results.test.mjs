import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from '../server.mjs';

let service;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const call = (path, init) => fetch(service.url + path, init);

describe('results routes', () => {
  it.each([
    ['6001', ['2022-2023', '2023-2024', '2024-2025']],
    ['6002', ['2023-2024', '2024-2025']],
    ['6101', [2023, 2024, 2025]],
  ])('years of %s', async (id, years) => {
    const json = await (await call(`/api/main/SchoolKey/44/User/${id}/GetStudentYears/Accounts`)).json();
    expect(json).toMatchObject({ RequestStatus: 200, StudentYears: years });
  });

  it('an unknown student gets no years', async () => {
    const res = await call('/api/main/SchoolKey/44/User/5001/GetStudentYears/Accounts');
    expect(res.status).toBe(400);
    expect((await res.json()).StudentYears).toBeUndefined();
  });
});
