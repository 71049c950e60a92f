/*
 * Checks that picked lines are sent one at a time and that a refused line does not hold up those
 * behind it. The fake endpoint parks each request in a shared queue, and the test releases them
 * one by one while watching the notices and the promise of the whole run.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { InvoiceItem } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderHookInFrame } from '@testing/ui/render';
import { addedText, useAddLinesInTurn } from './useAddLinesInTurn';

/** Each line's request waits here until the test answers it. */
const waiting: { name: string; answer: (ok: boolean) => void }[] = [];

fakeApi(
  http.post(apiUrl('/v1/tendwick/invoices/inv-21/items'), async ({ request }) => {
    const { itemName } = (await request.json()) as InvoiceItem;
    // The handler stays suspended until the test calls answer, so the hook has an open request for
    // as long as the test needs.
    const ok = await new Promise<boolean>((answer) => waiting.push({ name: itemName!, answer }));
    return ok
      ? HttpResponse.json({ id: 'inv-21' }, { status: 201 })
      : HttpResponse.json({ message: 'Out of stock' }, { status: 400 });
  }),
);

const line = (itemName: string): InvoiceItem => ({ itemName, quantity: 1, unitPrice: 100 });

describe('adding picked lines', () => {
  it('sends each line after the previous answer; a failure is shown and the rest still go', async () => {
    const { result } = renderHookInFrame(() => useAddLinesInTurn('inv-21'), { session: 'owner' });
    let done = false;
    act(() => {
      void result.current.addInTurn([line('Rice'), line('Milk'), line('Beans')]).then(() => {
        done = true;
      });
    });
    const answerNext = async (name: string, ok: boolean) => {
      // Compares the whole queue, not just its head. Sent side by side, Milk and Beans would both
      // be waiting once Rice was taken off, and the wait for Milk alone would time out.
      await waitFor(() => expect(waiting.map((w) => w.name)).toEqual([name]));
      await act(async () => waiting.shift()!.answer(ok));
    };

    await answerNext('Rice', true);
    expect(await screen.findByText(addedText('Rice'))).toBeInTheDocument();
    await answerNext('Milk', false);
    expect(await screen.findByText('Out of stock')).toBeInTheDocument();
    await answerNext('Beans', true);
    await waitFor(() => expect(done).toBe(true));
    expect(await screen.findByText(addedText('Beans'))).toBeInTheDocument();
    expect(screen.queryByText(addedText('Milk'))).not.toBeInTheDocument();
  });
});
