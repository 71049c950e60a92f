/*
 * Drives the customer groups page against a faked network and checks what the user sees together
 * with the requests the page sends. The handlers and the tests share mutable module variables: a
 * test sets the planned answers, the handlers consume them and log calls in arrival order, and the
 * assertions compare that log. A PUT writes into the stored customers, so a later read returns the
 * changed tags. The variables outlive a single test, so they are reset before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BusinessTaxonomy, Customer } from '@api';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CustomerGroupsPage } from './CustomerGroupsPage';

const GROUPS: BusinessTaxonomy[] = [
  { id: 'g-vip', name: 'VIP', description: 'Regulars' },
  { id: 'g-trade', name: 'Trade' },
];
const customer = (id: string, name: string, tags: string[]): Customer => ({
  id,
  name,
  type: 'individual',
  tags,
  createdAt: '2025-01-01T00:00:00.000Z',
});

let stored: Customer[] = [];
/**
 * Planned answers for the coming group reads, taken from the front. Once the queue is empty, shift
 * gives undefined and the read succeeds, so a test lists just the failures it wants.
 */
let groupAnswers: ('fail' | 'ok')[] = [];
/**
 * How many of the coming deletions are refused with 409; each refusal lowers it by one.
 */
let groupFailures = 0;
let createStatus = 422;
/**
 * Reads of the credentials and of the whole customer list are not logged, so exact comparisons
 * need not account for them.
 */
let requests: string[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/business-taxonomy'), ({ request }) => {
    // The query string is kept in the entry so that a test can check which business the read was
    // for.
    requests.push(`GET groups${new URL(request.url).search}`);
    if (groupAnswers.shift() === 'fail') {
      return HttpResponse.json({ message: 'Taxonomy service is down' }, { status: 503 });
    }
    return HttpResponse.json(GROUPS);
  }),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json(stored)),
  http.get(apiUrl('/v1/tendwick/customers/:id'), ({ params }) => {
    requests.push(`GET ${String(params.id)}`);
    return HttpResponse.json(stored.find((c) => c.id === params.id));
  }),
  http.put(apiUrl('/v1/tendwick/customers/:id'), async ({ params, request }) => {
    const body = (await request.json()) as { tags: string[] };
    // The tags are joined with commas, so an empty list leaves the entry ending in a space, as in
    // 'PUT c-ada ' below.
    requests.push(`PUT ${String(params.id)} ${body.tags.join(',')}`);
    stored = stored.map((c) => (c.id === params.id ? { ...c, tags: body.tags } : c));
    return HttpResponse.json({});
  }),
  http.post(apiUrl('/v1/tendwick/business-taxonomy'), () => {
    requests.push('POST group');
    return HttpResponse.json({ message: 'Taxonomy write failed' }, { status: createStatus });
  }),
  http.delete(apiUrl('/v1/tendwick/business-taxonomy/:id'), ({ params }) => {
    requests.push(`DELETE ${String(params.id)}`);
    if (groupFailures > 0) {
      groupFailures -= 1;
      return HttpResponse.json({ message: 'Group is locked' }, { status: 409 });
    }
    return HttpResponse.json({});
  }),
);

beforeEach(() => {
  // Ada holds g-vip twice. The expected VIP badge of 3 members is her two entries plus Bayo's one,
  // while the deletion test expects a single PUT for her that clears both.
  stored = [
    customer('c-ada', 'Ada', ['g-vip', 'g-vip']),
    customer('c-bayo', 'Bayo', ['g-vip', 'g-trade']),
    customer('c-chidi', 'Chidi', []),
  ];
  groupAnswers = [];
  groupFailures = 0;
  createStatus = 422;
  requests = [];
});

const groupsTable = () => screen.getByRole('table', { name: 'Customer groups' });
/**
 * Reads the Members column: slice(1) drops the header row, and cell 2 is the third column. Rows
 * come in the order the page lists the groups.
 */
const badges = () =>
  within(groupsTable())
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[2].textContent);

describe('CustomerGroupsPage', () => {
  it('counts members once both lists are in, and shows a failed group list as a failure', async () => {
    // The first group read gets the 503; the queue is then empty, so the read after "Try again"
    // succeeds.
    groupAnswers = ['fail'];
    const { user } = renderInFrame(<CustomerGroupsPage />, { session: 'owner' });
    expect(await screen.findByText('Failed to load customer groups')).toBeInTheDocument();
    expect(screen.getByText('Taxonomy service is down')).toBeInTheDocument();
    // A failed read must not look like an empty result, neither as zero counts nor as the
    // empty-table text.
    expect(screen.queryByText('0 members')).not.toBeInTheDocument();
    expect(screen.queryByText('No customer groups found')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(badges()).toEqual(['3 members', '1 member']));
    // Two entries in all: the first read and the one the button caused. An automatic retry would
    // add a third.
    expect(requests).toEqual(['GET groups?businessId=biz-demo', 'GET groups?businessId=biz-demo']);
  });

  it('asks before deleting; a cancel sends nothing, a failure keeps the members', async () => {
    groupFailures = 1;
    const { user } = renderInFrame(<CustomerGroupsPage />, { session: 'owner' });
    await waitFor(() => expect(badges()).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'Delete VIP' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete group' });
    expect(dialog).toHaveTextContent('VIP');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(requests.filter((r) => !r.startsWith('GET'))).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Delete VIP' }));
    await user.click(await screen.findByRole('button', { name: 'Delete group' }));
    expect(await screen.findByText('Group is locked')).toBeInTheDocument();
    // The refused DELETE stands alone: no PUT follows, because the members may lose the id only
    // after the group itself is gone.
    expect(requests.filter((r) => !r.startsWith('GET'))).toEqual(['DELETE g-vip']);
  });

  it('after a deletion removes the id from each member in turn, from the record read afresh', async () => {
    const { user } = renderInFrame(<CustomerGroupsPage />, { session: 'owner' });
    // The page must have cached both lists before the stored record changes below. Otherwise it
    // could load g-new itself, and a removal based on the stale list would pass unnoticed.
    await waitFor(() => expect(badges()).toHaveLength(2));
    // Meanwhile another till put Bayo in a third group: the cached list does not know it.
    stored = stored.map((c) => (c.id === 'c-bayo' ? { ...c, tags: [...c.tags!, 'g-new'] } : c));
    await user.click(within(groupsTable()).getByText('VIP'));
    expect(screen.getByRole('heading', { name: 'VIP' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Delete VIP' }));
    await user.click(await screen.findByRole('button', { name: 'Delete group' }));
    await waitFor(() => expect(requests.filter((r) => r.startsWith('PUT'))).toHaveLength(2));
    // Group reads are left out because the page also reads the groups again after a deletion, and
    // that read may land anywhere among the member updates.
    const sent = requests.filter((r) => !r.startsWith('GET groups'));
    expect(sent[0]).toBe('DELETE g-vip');
    // Sorting ignores how the two members' requests interleave. Bayo's stored tags are g-vip,
    // g-trade and g-new, so removing g-vip sends g-trade,g-new; starting from the cached record
    // would send g-trade alone and lose g-new.
    expect([...sent].sort()).toEqual([
      'DELETE g-vip',
      'GET c-ada',
      'GET c-bayo',
      'PUT c-ada ',
      'PUT c-bayo g-trade,g-new',
    ]);
    // Each member's update follows its own fresh read.
    for (const id of ['c-ada', 'c-bayo']) {
      expect(sent.indexOf(`GET ${id}`)).toBeLessThan(
        sent.findIndex((r) => r.startsWith(`PUT ${id}`)),
      );
    }
    // The deleted group was the selected one, so the details card must fall back to its prompt.
    expect(screen.getByText('Select a group to view details')).toBeInTheDocument();
  });

  it.each([
    [422, 'keeps the form open'],
    [500, 'reads the groups again and closes the form, the outcome unknown'],
  ])('sends a creation answered %s once under the app policy and %s', async (status) => {
    createStatus = status;
    // The app's own query client is used here so that its real retry settings apply; the single
    // POST checked at the end depends on them.
    const { user } = renderInFrame(<CustomerGroupsPage />, {
      session: 'owner',
      queryClient: createQueryClient(),
    });
    await waitFor(() => expect(badges()).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'Create Group' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create customer Group' });
    await user.click(within(dialog).getByRole('button', { name: 'Create Group' }));
    // Submitting with the name still blank must send nothing.
    expect(requests).not.toContain('POST group');
    await user.type(within(dialog).getByRole('textbox', { name: 'Group Name' }), 'Schools');
    // Counted just before the submission, so that any growth afterwards comes from the creation
    // attempt.
    const readsBefore = requests.filter((r) => r.startsWith('GET groups')).length;
    await user.click(within(dialog).getByRole('button', { name: 'Create Group' }));
    if (status === 422) {
      expect(await screen.findByText('Taxonomy write failed')).toBeInTheDocument();
      expect(within(dialog).getByRole('textbox', { name: 'Group Name' })).toHaveValue('Schools');
    } else {
      expect(
        await screen.findByText(/did not confirm the new group “Schools”/),
      ).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      const reads = requests.filter((r) => r.startsWith('GET groups')).length;
      expect(reads).toBeGreaterThan(readsBefore);
    }
    expect(requests.filter((r) => r === 'POST group')).toHaveLength(1);
  });
});
