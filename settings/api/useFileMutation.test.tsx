/*
 * Runs the upload hook against a fake endpoint that records each multipart request and then
 * replies with whatever the current test has set. The tests compare both sides: what reached the
 * endpoint, and what the caller's promise yields, including after a failure.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderHookInFrame } from '@testing/ui/render';
import { useFileMutation } from './useFileMutation';

/**
 * One received request. A repeated key keeps only its last value, and a second file part would
 * replace the first.
 */
interface Sent {
  fields: Record<string, string>;
  file?: { name: string; type: string; text: string };
}

let sent: Sent[] = [];
/**
 * A function, because a response body can be read only once and one test uploads twice. It is not
 * reset between tests, so each sets its own.
 */
let answer: () => Response = () => HttpResponse.json({ url: 'https://media.test/logo.png' });

fakeApi(
  http.post(apiUrl('/v1/tendwick/tools/upload'), async ({ request }) => {
    const form = await request.formData();
    const entry: Sent = { fields: {} };
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') entry.fields[key] = value;
      else entry.file = { name: value.name, type: value.type, text: await value.text() };
    }
    // Recorded before the reply is made, so failed requests count too.
    sent.push(entry);
    return answer();
  }),
);

beforeEach(() => {
  sent = [];
});

// The real cache policy, under which a failing request would be tried again.
const upload = () =>
  renderHookInFrame(() => useFileMutation(), {
    session: 'owner',
    queryClient: createQueryClient(),
  });

const logo = () => new File(['png bytes'], 'logo.png', { type: 'image/png' });

describe('uploading a file as business media', () => {
  // The test hands over only the file, so the other fields must come from the hook. The fields are
  // compared exactly: an extra one fails the test.
  it('sends the file, its name, the scope and the business, and yields the stored address', async () => {
    answer = () => HttpResponse.json({ url: 'https://media.test/logo.png' });
    const { result } = upload();
    await expect(result.current.mutateAsync(logo())).resolves.toBe('https://media.test/logo.png');
    // jsdom's files lose their name and bytes on the way; the browser tests read them back.
    expect(sent).toEqual([
      {
        fields: { name: 'logo.png', scope: 'business', businessId: 'biz-demo' },
        file: expect.objectContaining({ type: 'image/png' }),
      },
    ]);
  });

  it('uploads a second file chosen right after the first', async () => {
    answer = () => HttpResponse.json({ url: 'https://media.test/logo.png' });
    const { result } = upload();
    await result.current.mutateAsync(logo());
    const signature = new File(['png bytes'], 'signature.png', { type: 'image/png' });
    await expect(result.current.mutateAsync(signature)).resolves.toBe(
      'https://media.test/logo.png',
    );
    // Both uploads get the same address back, so only the recorded names prove that the second
    // file was sent.
    expect(sent.map((entry) => entry.fields.name)).toEqual(['logo.png', 'signature.png']);
  });

  it.each([
    ['a server failure', () => HttpResponse.json({ message: 'Disk full' }, { status: 500 })],
    ['an answer without an address', () => HttpResponse.json({})],
    ['a refused file', () => HttpResponse.json({ message: 'Too large' }, { status: 413 })],
  ])('yields no address after %s, sent once and with no error state', async (_case, failing) => {
    answer = failing;
    const { result } = upload();
    // The promise must resolve, not reject, so callers have to check for undefined.
    await expect(result.current.mutateAsync(logo())).resolves.toBeUndefined();
    // Retries would run before the promise settles, so they would already be counted here.
    expect(sent).toHaveLength(1);
    expect(result.current.isError).toBe(false);
  });
});
