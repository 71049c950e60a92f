/*
 * Checks what the general and invoice settings pages send when saved, and that turning member PIN
 * login on does not shut the person out before a profile is chosen. A fake backend keeps one
 * branch record and a list of saved bodies in module variables: the GET answers with the record,
 * the PUT notes the body and merges it in. Tests set the record first, then render a page, click
 * Save Changes and look at what was sent.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BranchConfig } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { Route, Routes } from 'react-router';
import { AdminGuard } from '@app/routing/guards';
import { storedSession } from '@testing/fixtures/sessions';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { GENERAL_DEFAULTS } from '../model/generalSettings';
import { INVOICE_DEFAULTS } from '../model/invoiceSettings';
import { AppGeneralSettings } from './AppGeneralSettings';
import { AppInvoiceSettings } from './AppInvoiceSettings';

let record: { name: string; config?: BranchConfig } = { name: 'Tendwick Demo Store' };
let saved: unknown[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () => HttpResponse.json(record)),
  http.put(apiUrl('/v1/tendwick/dashboard/branch/config'), async ({ request }) => {
    const body = (await request.json()) as BranchConfig;
    saved.push(body);
    // Merges as a patch: a stored { lowStockThreshold: 3 } stays when a body without that key
    // arrives. Spreading an undefined config adds nothing, so the first save needs no special
    // case.
    record = { ...record, config: { ...record.config, ...body } };
    return HttpResponse.json({ message: 'Branch config updated' });
  }),
);

beforeEach(() => {
  saved = [];
  record = { name: 'Tendwick Demo Store' };
});

const INVOICE_KEYS = Object.keys(INVOICE_DEFAULTS);
/**
 * Keys the invoice page adds to its body when the record has a configuration, even one that holds
 * none of them, as in the lowStockThreshold row below.
 */
const JOINED = ['invoiceSubHeaderText', 'invoiceHeaderAddress', 'invoiceEmail'];

/**
 * Renders one page, retypes one text field if given as [label, text], saves, and returns the body
 * the backend received. That body has been through JSON, so a key whose value is undefined is
 * absent from it.
 */
async function saveOnce(page: 'general' | 'invoice', type?: [string, string]) {
  const { user } = renderInFrame(
    page === 'general' ? <AppGeneralSettings /> : <AppInvoiceSettings />,
    {
      session: 'owner',
    },
  );
  const save = await screen.findByRole('button', { name: 'Save Changes' });
  if (type) {
    const field = screen.getByRole('textbox', { name: type[0] });
    // user.type appends to what is there: without the clear, 7.5 typed after a loaded 5 would read
    // 57.5.
    await user.clear(field);
    await user.type(field, type[1]);
  }
  await user.click(save);
  await waitFor(() => expect(saved).toHaveLength(1));
  return saved[0] as Record<string, unknown>;
}

describe('turning member PIN login on', () => {
  it('says what it is for, and asks for a profile on the same page, refusing nobody yet', async () => {
    record = { name: 'Tendwick Demo Store', config: { enableMemberPinLogin: false } };
    const { member: _member, ...noMember } = storedSession('owner');
    const { user } = renderInFrame(
      <Routes>
        <Route path="/checkout" element={<p>Till</p>} />
        <Route
          path="*"
          element={
            <AdminGuard>
              <AppGeneralSettings />
            </AdminGuard>
          }
        />
      </Routes>,
      { session: noMember, path: '/settings/app-settings' },
    );
    const pin = await screen.findByLabelText(/Enable Member PIN Login/);
    expect(
      screen.getByText(/with member PIN login off, whoever signs in may administer; turn it on/),
    ).toBeInTheDocument();
    await user.click(pin);
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));

    expect(await screen.findByText('General settings updated successfully')).toBeInTheDocument();
    expect(saved).toMatchObject([{ enableMemberPinLogin: true }]);
    // The page waits for a profile; nothing is refused before one is chosen.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull());
    // Checked after the save button has gone: asked earlier, these would pass before the guard had
    // reacted. A redirect would show in the pathname.
    expect(screen.queryByText('Access Denied')).not.toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/settings/app-settings');
  });
});

describe('the keys each settings page saves', () => {
  it.each<[string, 'general' | 'invoice', BranchConfig | undefined, string[]]>([
    [
      'general, a record without configuration',
      'general',
      undefined,
      Object.keys(GENERAL_DEFAULTS),
    ],
    [
      'general, a configuration of the other page',
      'general',
      { invoiceEmail: 'x@y.z' },
      Object.keys(GENERAL_DEFAULTS),
    ],
    ['invoice, a record without configuration', 'invoice', undefined, INVOICE_KEYS],
    [
      'invoice, a loaded configuration',
      'invoice',
      { lowStockThreshold: 3 },
      [...INVOICE_KEYS, ...JOINED],
    ],
  ])('%s', async (_case, page, config, keys) => {
    record = { name: 'Tendwick Demo Store', ...(config ? { config } : {}) };
    const body = await saveOnce(page);
    // Sorted because only the set of keys matters; the copy keeps sort from reordering the shared
    // INVOICE_KEYS.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
  });

  it('sends the defaults of a record without configuration', async () => {
    record = { name: 'Tendwick Demo Store' };
    expect(await saveOnce('general')).toEqual(GENERAL_DEFAULTS);
  });

  it('adds a sub header typed on a record without configuration, and nothing else', async () => {
    record = { name: 'Tendwick Demo Store' };
    const body = await saveOnce('invoice', ['Sub Header Text', 'Fresh bread daily']);
    expect(body).toEqual({ ...INVOICE_DEFAULTS, invoiceSubHeaderText: 'Fresh bread daily' });
  });

  it('sends a tax rate typed key by key as typed', async () => {
    record = { name: 'Tendwick Demo Store', config: { defaultTaxRate: 5 } };
    // Typed one key at a time, the field passes through "7." before "7.5"; a page that turned each
    // step into a number could lose the point and send 75.
    const body = await saveOnce('general', ['Default Tax Rate', '7.5']);
    expect(body).toMatchObject({ defaultTaxRate: 7.5 });
  });
});
