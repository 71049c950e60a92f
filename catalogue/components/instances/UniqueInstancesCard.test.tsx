/*
 * Drives the card through its real dialogs and table against a small in-memory server. The
 * handlers read and replace `stored`, so a create or delete shows up in the next product fetch,
 * and they log each write in `sent`, which the tests compare for content and order. A test fills
 * `refused` to make chosen writes fail. `mount` sets the starting product before rendering, and
 * the log and refusals are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Product, ProductInstance } from '@api';
import { instance, product } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import type { NewProductInstance } from '../../model/instances';
import { UniqueInstancesCard } from './UniqueInstancesCard';

const PATH = '/v1/tendwick/inventory/product-instances';
/**
 * The server's current product. It is assigned in `mount`, so a handler must not be reached before
 * that.
 */
let stored: Product;
let sent: string[] = [];
/**
 * Error messages by key: the identifier for a POST, since the unit has no id yet, and the instance
 * id for a DELETE.
 */
let refused: Record<string, string> = {};

const phone = (instances: ProductInstance[]) =>
  product('prd-phone', {
    name: 'Tecno Spark 20',
    type: 'unique_instance',
    amount: 142000,
    costPrice: 121000,
    SKU: 'TEC-SP20',
    productInstances: instances,
  });

/**
 * Three units whose ids and identifiers all differ. The third also has another type and a fixed
 * date. That date is built from local parts (month 1 is February), so it reads 10:00 AM in
 * whatever zone the tests run.
 */
const THREE = [
  instance('ins-1', '356938035643809', 'sold'),
  instance('ins-2', '356938035643817'),
  {
    ...instance('ins-3', 'SN00112233'),
    uniqueIdentifierType: 'serial_number' as const,
    createdAt: new Date(2025, 1, 1, 10, 0).toISOString(),
  },
];

fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products/prd-phone'), () => HttpResponse.json(stored)),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([stored])),
  http.post(apiUrl(PATH), async ({ request }) => {
    const body = (await request.json()) as NewProductInstance;
    // Logged before the refusal check, so `sent` holds attempts and not just successes.
    sent.push(`POST ${body.uniqueIdentifier} ${body.uniqueIdentifierType}`);
    const message = refused[body.uniqueIdentifier];
    if (message) return HttpResponse.json({ message }, { status: 400 });
    // The id is derived from the identifier, so different identifiers give different row keys and
    // predictable ids.
    const created = {
      ...instance(`ins-${body.uniqueIdentifier}`, body.uniqueIdentifier),
      uniqueIdentifierType: body.uniqueIdentifierType,
    };
    // Makes a new product and a new array. Pushing into the existing one would change `THREE`,
    // which several tests share.
    stored = { ...stored, productInstances: [...(stored.productInstances ?? []), created] };
    return HttpResponse.json(created);
  }),
  http.delete(apiUrl(`${PATH}/:id`), ({ params }) => {
    sent.push(`DELETE ${String(params.id)}`);
    const gone = stored.productInstances?.find((i) => i.id === params.id);
    // An unknown id and a refused one both answer 400. The message tells them apart, with 'Not
    // found' used when no refusal is set.
    if (!gone || refused[gone.id]) {
      return HttpResponse.json(
        { message: refused[String(params.id)] ?? 'Not found' },
        { status: 400 },
      );
    }
    // Compares by object identity, which works because `gone` was found in this same array.
    stored = {
      ...stored,
      productInstances: stored.productInstances?.filter((i) => i !== gone),
    };
    return HttpResponse.json(gone);
  }),
);

// Both variables live at module level, so without this reset one test's requests and refusals
// would carry over into the next.
beforeEach(() => {
  sent = [];
  refused = {};
});

function mount(instances: ProductInstance[]) {
  // Must come before the render, because the product request answers with whatever `stored` holds
  // at that moment.
  stored = phone(instances);
  return renderInFrame(<UniqueInstancesCard product={stored} />, { session: 'owner' });
}

/** One scanner burst into the intake's field; it is reported 100 ms after its last character. */
async function scan(text: string) {
  const field = await screen.findByRole('textbox', { name: 'Scan unique identifiers' });
  // Focuses only when needed, inside `act` so that state changes caused by the focus are applied
  // before the text arrives.
  if (document.activeElement !== field) act(() => field.focus());
  // The whole text arrives as a single change, not key by key.
  fireEvent.change(field, { target: { value: text } });
  // 150 ms leaves 50 ms beyond the reporting delay, so the entry is queued before the next scan
  // begins.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * Finds a dialog by its title, which also tells the two intakes apart: 'Add Product Instances' is
 * opened from the table, 'Add Unique Instance' from the card's own button.
 */
const dialog = (title: string) => screen.findByRole('dialog', { name: title });
describe('UniqueInstancesCard', () => {
  it('shows the heading, the violet note and, with no instances, leads from "No Instances Yet" to the table', async () => {
    const { user } = mount([]);
    expect(screen.getByRole('heading', { name: 'Unique Instances' })).toBeInTheDocument();
    expect(screen.getByText('Unique Instance Product')).toBeInTheDocument();
    expect(await screen.findByText('No Instances Yet')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Add First Instance' }));
    const intake = await dialog('Add Product Instances');
    // The trailing space here and the repeat on the next line must not yield a second entry: three
    // scans leave two in the queue.
    await scan('356938035643825 ');
    await scan('356938035643825');
    await scan('aa:bb:cc:dd:ee:ff');
    expect(within(intake).getAllByTestId('pending-item')).toHaveLength(2);
    expect(within(intake).getByText('2 in queue')).toBeInTheDocument();
    // The type is worked out from the text alone: the 15 digits become an IMEI and the
    // colon-separated pairs a MAC address. Labels show 'mac address' while the request carries
    // `mac_address`.
    expect(within(intake).getByText('imei')).toBeInTheDocument();
    expect(within(intake).getByText('mac address')).toBeInTheDocument();

    await user.click(within(intake).getByRole('button', { name: 'Submit All (2)' }));
    expect(await screen.findByText('Added 2 inventory items')).toBeInTheDocument();
    expect(sent).toEqual(['POST 356938035643825 imei', 'POST aa:bb:cc:dd:ee:ff mac_address']);
    // The dialog stays open with an empty queue; the table behind it shows the new units.
    await waitFor(() => expect(within(intake).queryAllByTestId('pending-item')).toHaveLength(0));
    expect(await screen.findByText('Total Instances: 2')).toBeInTheDocument();
  });

  it('keeps each failed entry queued with its message, and a second "Submit All" sends only those', async () => {
    const { user } = mount(THREE);
    await user.click(screen.getByRole('button', { name: 'Add New Instance' }));
    const intake = await dialog('Add Unique Instance');
    await scan('SN0000AAAA');
    await scan('SN0000BBBB');
    await scan('SN0000CCCC');
    // Set after scanning and before submitting, since the refusal comes from the server and not
    // from the queue.
    refused = { SN0000BBBB: 'Identifier SN0000BBBB is already registered in this branch' };
    await user.click(within(intake).getByRole('button', { name: 'Submit All (3)' }));
    expect(await screen.findByText('Added 2 inventory items')).toBeInTheDocument();
    // Of three entries two are created and leave the queue, so just the refused one remains, with
    // the server's message on it.
    await waitFor(() => expect(within(intake).getAllByTestId('pending-item')).toHaveLength(1));
    const kept = within(intake).getByTestId('pending-item');
    expect(within(kept).getByText('SN0000BBBB')).toBeInTheDocument();
    expect(within(kept).getByRole('status')).toHaveTextContent(
      'Identifier SN0000BBBB is already registered in this branch',
    );

    // Lifting the refusal lets the second run succeed. The log then holds four POSTs, three from
    // the first run and one from the second, which shows that created entries are not sent again.
    refused = {};
    await user.click(within(intake).getByRole('button', { name: 'Submit All (1)' }));
    await waitFor(() => expect(within(intake).queryAllByTestId('pending-item')).toHaveLength(0));
    expect(sent).toEqual([
      'POST SN0000AAAA serial_number',
      'POST SN0000BBBB serial_number',
      'POST SN0000CCCC serial_number',
      'POST SN0000BBBB serial_number',
    ]);
  });

  it('asks before closing the intake with entries queued, and closes at once when empty', async () => {
    const { user } = mount(THREE);
    await user.click(screen.getByRole('button', { name: 'Add New Instance' }));
    let intake = await dialog('Add Unique Instance');
    await scan('SN0000AAAA');
    // Escape and the close button below lead to the same question, so both ways out are tried.
    await user.keyboard('{Escape}');
    const ask = await dialog('Discard Pending Items');
    expect(ask).toHaveTextContent('Discard the 1 pending item that were not submitted?');
    // Cancel must leave both the intake and its entry in place. The next step relies on that entry
    // to be asked again.
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(within(intake).getAllByTestId('pending-item')).toHaveLength(1);

    await user.click(within(intake).getByRole('button', { name: /close/i }));
    await user.click(
      within(await dialog('Discard Pending Items')).getByRole('button', { name: 'Discard' }),
    );
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Add Unique Instance' })).toBeNull(),
    );
    // Discarding drops the entry locally and sends nothing.
    expect(sent).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Add New Instance' }));
    // Looked up again because closing removed the earlier dialog from the page, and the old
    // reference would point at a detached element.
    intake = await dialog('Add Unique Instance');
    // A reopened intake starts empty.
    expect(within(intake).queryAllByTestId('pending-item')).toHaveLength(0);
    // With nothing queued, Escape closes the dialog without a question, so no dialog of any title
    // may remain.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('removes one queued entry, and clears all after asking', async () => {
    const { user } = mount(THREE);
    await user.click(screen.getByRole('button', { name: 'Add New Instance' }));
    const intake = await dialog('Add Unique Instance');
    await scan('SN0000AAAA');
    await scan('SN0000BBBB');
    await scan('SN0000CCCC');
    // Removing one entry takes effect at once, while clearing all goes through a dialog. The
    // button's label carries the identifier, so the right entry of the three is hit.
    await user.click(within(intake).getByRole('button', { name: 'Remove SN0000BBBB' }));
    expect(within(intake).getAllByTestId('pending-item')).toHaveLength(2);
    await user.click(within(intake).getByRole('button', { name: 'Clear All' }));
    const ask = await dialog('Clear All Items');
    await user.click(within(ask).getByRole('button', { name: 'Clear All' }));
    await waitFor(() => expect(within(intake).queryAllByTestId('pending-item')).toHaveLength(0));
    expect(sent).toEqual([]);
  });

  it('ticks all, some or none of the rows and deletes the selection with one failure', async () => {
    const { user } = mount(THREE);
    const all = await screen.findByRole('checkbox', { name: 'Select all instances' });
    expect(screen.getByText('Total Instances: 3')).toBeInTheDocument();
    expect(screen.getByText('serial number')).toBeInTheDocument();

    // One of three rows is ticked, so the header is neither checked nor empty but indeterminate.
    await user.click(screen.getByRole('checkbox', { name: 'Select 356938035643817' }));
    expect(all).not.toBeChecked();
    expect(all).toHaveAttribute('data-indeterminate', 'true');
    expect(screen.getByText('1 selected')).toBeInTheDocument();
    // From the partial state the first click completes the selection to 3, and the next one clears
    // it to 0.
    await user.click(all);
    expect(all).toBeChecked();
    expect(screen.getByText('3 selected')).toBeInTheDocument();
    await user.click(all);
    // The pattern is case-sensitive and anchored at the end, so it matches the '3 selected' badge
    // but not the 'Delete Selected' button.
    expect(screen.queryByText(/selected$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Selected' })).toBeNull();

    // Ticked against the table order, third row before first, so that the log can show which order
    // the deletions follow.
    await user.click(screen.getByRole('checkbox', { name: 'Select SN00112233' }));
    await user.click(screen.getByRole('checkbox', { name: 'Select 356938035643809' }));
    // Keyed by instance id. ins-1 is the second deletion, so the run has one success and one
    // failure, and each gets its own message.
    refused = { 'ins-1': 'Sold units cannot be deleted' };
    await user.click(screen.getByRole('button', { name: 'Delete Selected' }));
    const ask = await dialog('Delete Multiple Instances');
    expect(ask).toHaveTextContent('Are you sure you want to delete 2 selected instances?');
    await user.click(within(ask).getByRole('button', { name: 'Delete All' }));
    expect(await screen.findByText('Successfully deleted 1 instance')).toBeInTheDocument();
    expect(screen.getByText('1 item failed to delete')).toBeInTheDocument();
    // In the order ticked.
    expect(sent).toEqual(['DELETE ins-3', 'DELETE ins-1']);
    // 3 units minus the 1 deleted leaves 2. The refused unit is still listed, yet the selection is
    // empty, because it is cleared however the run ended.
    await waitFor(() => expect(screen.queryByText('Total Instances: 2')).toBeInTheDocument());
    expect(screen.queryByText(/selected$/)).toBeNull();
  });

  it('deletes one instance after asking, and shows one in "Item Details"', async () => {
    const { user } = mount(THREE);
    // Actions are looked up within this row, since every row has buttons with the same labels.
    const row = (await screen.findByText('SN00112233')).closest('tr')!;
    await user.click(within(row).getByRole('button', { name: 'View Details' }));
    const details = await dialog('Item Details');
    expect(within(details).getByText('SN00112233')).toBeInTheDocument();
    expect(within(details).getByText('Tecno Spark 20')).toBeInTheDocument();
    // Matches the local 10:00 set in `THREE`, after a round trip through an ISO string.
    expect(within(details).getByText('February 1, 2025 at 10:00 AM')).toBeInTheDocument();
    await user.click(within(details).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(row).getByRole('button', { name: 'Delete Instance' }));
    const ask = await dialog('Delete Inventory Item');
    // The question shows the raw type with its underscore, whereas the table cell shows 'serial
    // number'.
    expect(ask).toHaveTextContent('serial_number: SN00112233');
    await user.click(within(ask).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Removed serial_number: SN00112233')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('SN00112233')).toBeNull());
    // Just one DELETE is logged, so viewing the details and closing them wrote nothing.
    expect(sent).toEqual(['DELETE ins-3']);
  });
});
