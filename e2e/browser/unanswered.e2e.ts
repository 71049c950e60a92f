/*
 * Leaves the till's invoice request hanging, then saves again, to prove that a lost answer costs
 * neither the sale nor a second invoice. The custom reference ties both tries together: it is read
 * after the failure and looked up in the backend at the end.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { TillFacade } from '@e2e/support/browser/till';

const { openApp, backend } = browserSuite();

const INVOICES = '/v1/tendwick/invoices';

describe('a request that is never answered', () => {
  it('fails within the time limit, keeps the sale, and the next press makes one invoice', async () => {
    const app = await openApp({ session: 'owner' });
    const till = new TillFacade(app);
    await till.open();
    await till.search('Peak Milk', 'Peak Milk 400g');

    await backend.fault({ method: 'POST', path: INVOICES, mode: 'hang' });
    await till.save();
    // The app's real time limit has to run out here, hence the long wait.
    await app.notifications
      .notice('No Answer', 'The server did not answer in time')
      .first()
      .waitFor({ timeout: 45_000 });
    expect(await till.lines.count()).toBe(1);
    expect(await till.saved.count()).toBe(0);
    const reference = await app.page
      .getByRole('textbox', { name: 'Custom reference' })
      .inputValue();
    expect(reference).toMatch(/^REF-\d{13}$/);

    // Its outcome is unknown: looked up (the hung one was never made), then sent once more.
    await expect.poll(() => till.button('Create instant invoice').isEnabled()).toBe(true);
    await till.save();
    await till.saved.waitFor();
    // Exactly one: none would fail as well.
    expect((await backend.invoicesByReference())[reference]).toHaveLength(1);
  });
});
