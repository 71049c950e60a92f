/*
 * Drives the staff page through its visible controls against a fake organization API. The GET
 * handlers serve the team and branches, while a catch-all records each change in sent and answers
 * with changeStatus. Notices are caught in shown by a spy on notifications.show, so a test can
 * compare what went out with what the user was told. These shared variables are reset before each
 * test, and a test sets its own team or status before the request that should see it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { notifications } from '@mantine/notifications';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Member } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { StaffManagement } from './StaffManagement';

/**
 * The last segment, biz-demo, comes back as businessId in the body expected from the add test.
 */
const ORG = '/v1/tendwick/lite-organization-management/business/biz-demo';

/**
 * Builds a member from the few fields a test cares about. extra is spread last, so it can replace
 * defaults such as branchIds or add a pin, and the username is the lower-cased first name: "Ada
 * Okafor" gives "ada".
 */
const person = (id: string, fullName: string, role: string, status: string, extra = {}) =>
  ({
    id,
    fullName,
    username: fullName.split(' ')[0].toLowerCase(),
    email: `${id}@shop.ng`,
    phone: '0801',
    role,
    status,
    primaryBranchId: 'br-lekki',
    branchIds: ['br-lekki'],
    ...extra,
  }) as Member;

// Eight members, one a manager: the managers' badge reads 13% and its bar stands at 12.5.
const TEAM: Member[] = [
  person('m1', 'Ada Okafor', 'owner', 'active', {
    pin: '9182',
    branchIds: ['br-lekki', 'br-ikeja', 'br-yaba'],
  }),
  person('m2', 'Bayo Adeyemi', 'staff', 'active', { pin: '56' }),
  person('m3', 'Chidi Eze', 'manager', 'active', { primaryBranchId: 'br-gone' }),
  person('m4', 'Funke Alabi', 'accountant', 'enabled'),
  person('m5', 'Tunde Bello', 'sales_representative', 'suspended'),
  person('m6', 'Amaka Nwosu', 'staff', 'inactive'),
  person('m7', 'Emeka Obi', 'admin', 'active'),
  person('m8', 'Kemi Ade', 'staff', 'disabled'),
];
/**
 * br-yaba and br-gone, used in TEAM, have no entry here. That gives one member an unknown primary
 * branch, and shows that Ada's third branch is still counted.
 */
const BRANCHES = [
  { id: 'br-lekki', name: 'Lekki Branch' },
  { id: 'br-ikeja', name: 'Ikeja Branch' },
];

let team: Member[] = TEAM;
let listStatus = 200;
let changeStatus = 200;
let sent: { method: string; path: string; body: unknown }[] = [];

// Order matters here, because msw lets the first matching handler answer. The catch-all also
// matches the members path, so placed first it would swallow the list read and record it in sent.
fakeApi(
  http.get(apiUrl(`${ORG}/members`), () =>
    listStatus === 200
      ? HttpResponse.json(team)
      : HttpResponse.json({ message: 'down' }, { status: listStatus }),
  ),
  http.get(apiUrl(`${ORG}/branches`), () => HttpResponse.json(BRANCHES)),
  http.all(apiUrl(`${ORG}/members*`), async ({ request }) => {
    // Read as text first because a DELETE has no body and JSON.parse would throw on an empty
    // string; such a request is recorded with body undefined.
    const text = await request.text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
    });
    // The reply says "x" whatever the status, so the notice texts expected below cannot have come
    // from the server.
    return HttpResponse.json({ message: 'x' }, { status: changeStatus });
  }),
);

let shown: { color?: string; title?: unknown; message?: unknown }[] = [];
beforeEach(() => {
  team = TEAM;
  listStatus = 200;
  changeStatus = 200;
  sent = [];
  shown = [];
  // Replaces the real notification call, so nothing is drawn and the colour, title and message can
  // be compared as plain data.
  vi.spyOn(notifications, 'show').mockImplementation((notice) => {
    shown.push({ color: notice.color, title: notice.title, message: notice.message });
    return 'notice';
  });
});
// Two tests install fake timers, and the delete test relies on this hook to take them off again,
// even when an assertion fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the page and waits for the overview heading, which appears once the member list has
 * loaded. It therefore does not suit a test in which that list fails.
 */
const open = async () => {
  const view = renderInFrame(<StaffManagement />, { session: 'owner' });
  await screen.findByText('Team Overview');
  return view;
};
/**
 * A figure card is a plain div with an aria-label, hence the generic role. The list section is
 * also labelled "Team Members", but as a named section it is a region and does not clash.
 */
const figure = (label: string) => screen.getByRole('generic', { name: label });
const card = (name: string) => screen.getByRole('article', { name });

describe('the staff page', () => {
  it('shows the overview from the whole team and cards without any PIN', async () => {
    await open();
    expect(within(figure('Team Members')).getByText('8')).toBeInTheDocument();
    // "enabled" shows as Active but is not counted as an active member.
    expect(within(figure('Active Members')).getByText('4')).toBeInTheDocument();
    // Ada, Bayo, Chidi and Emeka have the status "active", so 4 of 8 gives 50%.
    expect(within(figure('Active Members')).getByText('50%')).toBeInTheDocument();
    expect(within(figure('Managers')).getByText('13%')).toBeInTheDocument();
    // The bar is aria-hidden, so the role query has to be told to include hidden elements.
    expect(within(figure('Managers')).getByRole('progressbar', { hidden: true })).toHaveAttribute(
      'aria-valuenow',
      '12.5',
    );
    expect(within(figure('Branches')).getByText('2')).toBeInTheDocument();
    // Amaka alone counts: 1 of 8 is 12.5, rounded to 13%. Kemi's "disabled" reads as Inactive on
    // her card but is not part of this figure.
    expect(within(figure('Inactive Members')).getByText('13% of total')).toBeInTheDocument();
    // Bayo, Amaka and Kemi have the role "staff": 3 of 8 is 37.5, rounded to 38%.
    expect(within(figure('Staff Members')).getByText('38% of total')).toBeInTheDocument();
    expect(screen.getByText('Showing 8 of 8 members')).toBeInTheDocument();

    const ada = card('Ada Okafor');
    expect(within(ada).getByText('owner')).toBeInTheDocument();
    expect(within(ada).getByText('PIN: ****')).toBeInTheDocument();
    expect(within(ada).getByText('Primary: Lekki Branch')).toBeInTheDocument();
    // Ada has three branch ids, and one is taken off for the primary branch.
    expect(within(ada).getByText('+2 other branches')).toBeInTheDocument();
    expect(within(card('Bayo Adeyemi')).getByText('PIN: ****')).toBeInTheDocument();
    expect(within(card('Bayo Adeyemi')).queryByText(/other branches/)).toBeNull();
    expect(within(card('Chidi Eze')).getByText('Primary: Unknown Branch')).toBeInTheDocument();
    expect(within(card('Chidi Eze')).queryByText(/PIN/)).toBeNull();
    expect(within(card('Funke Alabi')).getByText('Active')).toBeInTheDocument();
    expect(within(card('Kemi Ade')).getByText('Inactive')).toBeInTheDocument();
    // Looks through the whole page's text for Ada's stored PIN, not just her card.
    expect(document.body.textContent).not.toContain('9182');
  });

  it('filters by search, role and status, and tells the two empty states apart', async () => {
    const { user } = await open();
    // The upper-case text matches the domain of the eight e-mail addresses, which shows that the
    // search covers e-mail and ignores case.
    await user.type(screen.getByPlaceholderText('Search members...'), 'SHOP.NG');
    expect(screen.getByText('Showing 8 of 8 members')).toBeInTheDocument();
    await user.clear(screen.getByPlaceholderText('Search members...'));
    await user.click(screen.getByRole('combobox', { name: 'Filter by role' }));
    await user.click(await screen.findByRole('option', { name: 'Staff' }));
    // The three are Bayo, Amaka and Kemi; Tunde's "sales_representative" is a role of its own and
    // stays out.
    expect(screen.getByText('Showing 3 of 8 members')).toBeInTheDocument();
    // No owner among the roles one may filter by.
    await user.click(screen.getByRole('combobox', { name: 'Filter by role' }));
    expect(screen.queryByRole('option', { name: /owner/i })).toBeNull();
    await user.keyboard('{Escape}');
    await user.type(screen.getByPlaceholderText('Search members...'), 'nobody');
    expect(screen.getByText('No Members Found')).toBeInTheDocument();
    // That button belongs to the empty team. Here the team has members and the filters hide them,
    // so the other empty state must appear.
    expect(screen.queryByRole('button', { name: 'Add First Member' })).toBeNull();
  });

  it('with no members: zeros and "Add First Member"', async () => {
    team = [];
    const { user } = await open();
    // With a total of 0 the share must read 0% and not the NaN that 0 / 0 would give.
    expect(within(figure('Active Members')).getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('No Team Members Yet')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add First Member' }));
    expect(await screen.findByRole('dialog', { name: /Add Team Member/ })).toBeInTheDocument();
  });

  it('adds with the rules first, keeps the values on failure, then closes on success', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Add Member' }));
    const dialog = await screen.findByRole('dialog', { name: /Add Team Member/ });
    // Looks the input up anew on each call and stays inside the dialog, since the page behind it
    // has a text box of its own. Patterns are used because a label may hold more, as in "PIN Code
    // (Optional)".
    const field = (label: RegExp) => within(dialog).getByRole('textbox', { name: label });
    // The PIN is optional, but a typed one must pass the rule; "12a" is too short and has a
    // letter, so its message joins those of the empty required fields.
    await user.type(field(/PIN Code/), '12a');
    await user.click(within(dialog).getByRole('button', { name: 'Add Team Member' }));
    for (const message of [
      'Full name is required',
      'Username is required',
      'Email is required',
      'Phone number is required',
      'Primary branch is required',
      'PIN must be 4 digits',
    ]) {
      expect(within(dialog).getByText(message)).toBeInTheDocument();
    }
    expect(sent).toEqual([]);

    await user.type(field(/Full Name/), 'Kola Musa');
    await user.type(field(/Username/), 'kola');
    await user.type(field(/Email Address/), 'kola@shop.ng');
    await user.type(field(/Phone Number/), '0809');
    await user.clear(field(/PIN Code/));
    await user.type(field(/PIN Code/), '246813');
    // Six digits were typed, and the input's maxLength of 4 dropped the last two.
    expect(field(/PIN Code/)).toHaveValue('2468');
    await user.click(within(dialog).getByRole('combobox', { name: /Primary Branch/ }));
    await user.click(await screen.findByRole('option', { name: 'Ikeja Branch' }));
    await user.click(within(dialog).getByRole('combobox', { name: /Additional Branches/ }));
    await user.click(await screen.findByRole('option', { name: 'Lekki Branch' }));
    // Closes the list of branches, which stays open after a pick in a multi-select; the dialog
    // itself must remain for the steps that follow.
    await user.keyboard('{Escape}');

    changeStatus = 500;
    await user.click(within(dialog).getByRole('button', { name: 'Add Team Member' }));
    await waitFor(() =>
      expect(shown).toContainEqual({
        color: 'red',
        title: 'Error',
        message: 'Failed to add staff member',
      }),
    );
    expect(field(/Full Name/)).toHaveValue('Kola Musa');

    // The second submit follows without any retyping, so the body checked below also proves that
    // the failed attempt left the whole form as it was.
    changeStatus = 200;
    await user.click(within(dialog).getByRole('button', { name: 'Add Team Member' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The failed attempt was recorded too, hence the last entry. Role and status were never
    // touched and come from the form's initial values, and the primary branch leads branchIds,
    // ahead of the additional one.
    expect(sent.at(-1)).toEqual({
      method: 'POST',
      path: `${ORG}/members`,
      body: {
        fullName: 'Kola Musa',
        username: 'kola',
        email: 'kola@shop.ng',
        phone: '0809',
        pin: '2468',
        businessId: 'biz-demo',
        role: 'staff',
        status: 'active',
        branchIds: ['br-ikeja', 'br-lekki'],
        primaryBranchId: 'br-ikeja',
      },
    });
    expect(shown.at(-1)).toEqual({
      color: 'green',
      title: 'Success',
      message: 'Staff member added successfully',
    });
  });

  it('edits without showing the stored PIN, and sends one only when typed', async () => {
    const { user } = await open();
    // Opens Ada's dialog and returns it. It is called again for the second edit because the first
    // dialog has left the page by then.
    const edit = async () => {
      await user.click(within(card('Ada Okafor')).getByRole('button', { name: 'Edit' }));
      return screen.findByRole('dialog', { name: /Edit Team Member/ });
    };
    let dialog = await edit();
    expect(within(dialog).getByRole('textbox', { name: /Full Name/ })).toHaveValue('Ada Okafor');
    expect(within(dialog).getByRole('textbox', { name: /PIN Code/ })).toHaveValue('');
    await user.click(within(dialog).getByRole('button', { name: 'Update Team Member' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: `${ORG}/members/m1` });
    // The key itself must be absent. An empty string would be a value sent for the PIN, although
    // the user typed none.
    expect(sent.at(-1)!.body).not.toHaveProperty('pin');
    // An unchanged edit must not lose data the form has no option for: "br-yaba" is not among the
    // loaded branches, and still goes back with the others.
    expect(sent.at(-1)!.body).toMatchObject({
      role: 'owner',
      branchIds: ['br-lekki', 'br-ikeja', 'br-yaba'],
    });

    dialog = await edit();
    await user.type(within(dialog).getByRole('textbox', { name: /PIN Code/ }), '4321');
    await user.click(within(dialog).getByRole('button', { name: 'Update Team Member' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.at(-1)!.body).toMatchObject({ pin: '4321' });
    expect(shown.at(-1)).toMatchObject({ message: 'Staff member updated successfully' });
  });

  it('deletes after the confirmation; a failure shows the red notice', async () => {
    const { user } = await open();
    await user.click(within(card('Tunde Bello')).getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Staff Member' });
    // Compares the joined text, because the name stands in its own bold element and a lookup by
    // text would not find the sentence as one piece.
    expect(confirm).toHaveTextContent(
      'Are you sure you want to delete Tunde Bello? This action cannot be undone.',
    );
    changeStatus = 500;
    // A delete that found no answer is tried again, 1 s and then 2 s later.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await user.dblClick(within(confirm).getByRole('button', { name: 'Delete' }));
    // Covers both waits, 1000 + 2000 ms, without the test really taking three seconds.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await waitFor(() =>
      expect(shown).toContainEqual({
        color: 'red',
        title: 'Error',
        message: 'Failed to delete staff member',
      }),
    );
    // One first try and two retries make three equal entries; had the second click started its own
    // delete, there would be more.
    const attempt = { method: 'DELETE', path: `${ORG}/members/m5`, body: undefined };
    // A double click on the confirmation deletes once.
    expect(sent).toEqual([attempt, attempt, attempt]);
    // The notice belongs to the delete as a whole, not to each attempt, so three failed requests
    // give one red notice.
    expect(shown.filter((notice) => notice.color === 'red')).toHaveLength(1);
  });

  it('shows a failed list as a failure with no add button, and "Try again" reads it again', async () => {
    listStatus = 500;
    // The list's own two retries wait 1 s and 2 s.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const { user } = renderInFrame(<StaffManagement />, { session: 'owner' });
    // Time moves in two steps because the second wait starts after the first retry has been
    // answered: 1500 ms passes the 1 s wait, and 2500 ms more passes the 2 s wait.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(await screen.findByText('Error Loading Staff')).toBeInTheDocument();
    // Real timers return before the click, so the user events and the wait for the reloaded list
    // run on normal time.
    vi.useRealTimers();
    expect(
      screen.getByText('Failed to load your staff members. Please try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add Member' })).toBeNull();
    // A list that could not be read must not be presented as a team without members.
    expect(screen.queryByText('No Team Members Yet')).toBeNull();
    listStatus = 200;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Showing 8 of 8 members')).toBeInTheDocument();
  });
});
