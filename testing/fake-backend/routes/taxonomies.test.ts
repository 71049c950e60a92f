/*
 * Checks the category routes over HTTP: what the two branches start with, then one category from
 * creation to deletion. The second test works in Ikeja because that branch starts empty, so its
 * closing check can expect an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Taxonomy } from '@api';
import { fakeBackendSuite } from '../testSuite';

const suite = fakeBackendSuite();
const BUSINESS = { businessId: 'biz-demo' };

describe('fake backend: the categories', () => {
  it('seeds Lekki with categories and Ikeja with none', async () => {
    const api = await suite.client('owner');
    const read = async (branchId: string) =>
      (await api.get('/inventory/taxonomies', { params: { branchId } })).data as Taxonomy[];
    const lekki = await read('br-lekki');
    expect(lekki.length).toBeGreaterThan(5);
    expect(lekki.every((c) => c.type === 'category' && c.name !== '')).toBe(true);
    expect(await read('br-ikeja')).toEqual([]);
  });

  it('creates, renames and deletes a category; refuses an empty name and an unknown id', async () => {
    const api = await suite.client('owner');
    const body = {
      name: 'Frozen Foods',
      description: 'Chicken, fish and ice cream',
      level: 0,
      order: 0,
      slug: '',
      type: 'category',
      ...BUSINESS,
      branchId: 'br-ikeja',
    };
    // Blanks alone count as no name. The refusal must store nothing, or the list at the end would
    // not be empty.
    expect((await api.post('/inventory/taxonomies', { ...body, name: '  ' })).status).toBe(400);
    const created = await api.post('/inventory/taxonomies', body);
    expect(created.status).toBe(201);
    const id = (created.data as Taxonomy).id;

    // The business goes in the query here, while creation reads it from the body.
    const renamed = await api.put(
      `/inventory/taxonomies/${id}`,
      { name: 'Frozen', description: '' },
      { params: BUSINESS },
    );
    expect(renamed.data).toMatchObject({ id, name: 'Frozen', branchId: 'br-ikeja' });

    expect((await api.delete(`/inventory/${id}`, { params: BUSINESS })).status).toBe(200);
    // The same call again finds no record, which shows that the first one removed it.
    expect((await api.delete(`/inventory/${id}`, { params: BUSINESS })).status).toBe(404);
    const list = await api.get('/inventory/taxonomies', { params: { branchId: 'br-ikeja' } });
    expect(list.data).toEqual([]);
  });
});
