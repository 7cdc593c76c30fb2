import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from '../server.mjs';

let service;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const call = (path, init) => fetch(service.url + path, init);

describe('subjects of a student', () => {
  it.each([
    ['6001', 5],
    ['6002', 3],
    ['6101', 6],
  ])('%s has %i subjects', async (id, count) => {
    const json = await (await call(`/api/main/ar/SchoolKey/44/User/${id}/Subjects`)).json();
    expect(json).toMatchObject({ RequestStatus: 200 });
    expect(json.Subjects).toHaveLength(count);
  });

  it('an unknown student gets no list', async () => {
    expect(await (await call('/api/main/ar/SchoolKey/44/User/999/Subjects')).json()).toMatchObject({ RequestStatus: 404, Subjects: null });
  });
});
