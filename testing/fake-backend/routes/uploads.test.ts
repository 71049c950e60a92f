/*
 * Checks that an uploaded file can be fetched again with the same bytes and type, that bodies
 * without a file are refused, and that a branch configuration update merges into what is stored.
 * The upload goes through the owner's client, while the download uses bare axios with the full
 * address from the answer.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeBackendSuite } from '../testSuite';
import { UPLOAD_PATH } from './uploads';

const { client, backend } = fakeBackendSuite();

const logoForm = () => {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
    'logo.png',
  );
  form.append('name', 'logo.png');
  form.append('scope', 'business');
  form.append('businessId', 'biz-demo');
  return form;
};

describe('fake backend: media upload and branch settings', () => {
  it('stores an uploaded file and serves it back under the answered address', async () => {
    const owner = await client('owner');
    const answer = await owner.post('/tools/upload', logoForm());
    expect(answer.status).toBe(200);
    // No session is sent, as the media route is public. Asking for an array buffer keeps axios
    // from decoding the bytes as text.
    const stored = await axios.get(answer.data.url, { responseType: 'arraybuffer' });
    expect(stored.headers['content-type']).toBe('image/png');
    expect([...new Uint8Array(stored.data)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The log holds the full path and, for a file, its size instead of its bytes: the four bytes
    // sent appear as `size: 4`.
    const logged = backend.log.find((r) => r.path === UPLOAD_PATH);
    expect(logged?.body).toEqual({
      fields: { name: 'logo.png', scope: 'business', businessId: 'biz-demo' },
      files: { file: { name: 'logo.png', type: 'image/png', size: 4 } },
    });
  });

  // The first body is multipart and fails on the missing `file` part; the second fails earlier,
  // because it is not multipart at all. Both are functions, so each body is built when its case
  // runs.
  it.each([
    [
      'a body without a file',
      () => {
        const f = new FormData();
        f.append('name', 'x');
        return f;
      },
      400,
    ],
    ['a JSON body', () => ({ name: 'x' }), 400],
  ])('refuses %s', async (_case, body, status) => {
    const owner = await client('owner');
    expect((await owner.post('/tools/upload', body())).status).toBe(status);
  });

  it('keeps the configuration keys an update is not sent', async () => {
    const owner = await client('owner');
    const params = { branchId: 'br-lekki' };
    // Only the font is sent; the threshold of 15 and the credit setting must survive, read back
    // through a different route.
    await owner.put('/dashboard/branch/config', { invoiceFont: 'Georgia' }, { params });
    const { data } = await owner.get('/dashboard/tendwick-credentials', { params });
    expect(data.config).toMatchObject({
      invoiceFont: 'Georgia',
      lowStockThreshold: 15,
      allowCreditSales: true,
    });
  });
});
