/*
 * Drives the create and edit dialogs as a user would, against a fake customers API that logs what
 * it receives. Tests steer that API through shared variables: one sets the answer, another delays
 * it, and the log shows what was sent. Most go through `open`, which puts the dialog over another
 * one to show whether a single dialog or the whole stack closes. The last group renders the edit
 * form without a dialog, to swap its record in place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { modals } from '@mantine/modals';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Customer } from '@api';
import { useCustomerDialogs } from '@app/index';
import { creationWithOnlyAName } from '@testing/fixtures/customers';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { EditCustomerForm } from './EditCustomerForm';

/**
 * Requests in order of arrival, logged before any answer goes out, so refused and unanswered ones
 * are here too.
 */
let sent: { method: string; path: string; body: unknown }[] = [];
/** Status 0: no answer came. */
let answer: { status: number; body: object } | undefined;
/**
 * While set, the fake API waits for this promise after logging a request, which freezes the dialog
 * in its busy state.
 */
let hold: Promise<void> | undefined;

// One handler serves any method and any path below the customers address, so creations and edits
// land in the same log.
fakeApi(
  http.all(apiUrl('/v1/tendwick/customers*'), async ({ request }) => {
    // Parsing comes before logging: a request without a JSON body fails here and never reaches
    // `sent`.
    const body = await request.json();
    sent.push({ method: request.method, path: new URL(request.url).pathname, body });
    if (hold) await hold;
    // Has to come before the general answer below, because 0 is not a status a response can be
    // built with.
    if (answer?.status === 0) return HttpResponse.error();
    if (answer) return HttpResponse.json(answer.body, { status: answer.status });
    // Echoes the body under a fixed id. An edit sends no id, so its reply carries "cus-new" and
    // not the id of the edited record.
    return HttpResponse.json({ id: 'cus-new', ...(body as object) });
  }),
);

// The three variables outlive a test; a leftover refusal or log entry would change the outcome of
// the next one.
beforeEach(() => {
  sent = [];
  answer = undefined;
  hold = undefined;
});

/**
 * Has an address but no notes, so the edit dialog is expected to start with the first section open
 * and the second closed. `state`, `tags` and `createdAt` are there to show that an edit leaves
 * them out of its body.
 */
const BUILDRIGHT: Customer = {
  id: 'cus-buildright',
  name: 'BuildRight Ltd',
  email: 'accounts@buildright.test',
  phone: '+2348020000002',
  type: 'business',
  address: { city: 'Lagos', state: 'Lagos' },
  tags: ['grp-trade'],
  createdAt: '2025-02-03T10:00:00.000Z',
};

/**
 * A screen that opens the dialogs as the frame's hook does, over another open dialog: only
 * the top one is drawn, and the one beneath shows again unless every dialog closes.
 */
function Opener({ customer = BUILDRIGHT }: { customer?: Customer }) {
  const { triggerCreateCustomerModal, triggerEditCustomerModal } = useCustomerDialogs();
  return (
    <>
      <button onClick={() => modals.open({ title: 'Other dialog', children: 'Behind' })}>
        other
      </button>
      <button onClick={triggerCreateCustomerModal}>create</button>
      <button onClick={() => triggerEditCustomerModal(customer)}>edit</button>
    </>
  );
}

/**
 * Opens "other" first, so that closing only the top dialog would leave one on screen and fail the
 * tests that expect none.
 */
async function open(which: 'create' | 'edit') {
  const view = renderInFrame(<Opener />, { session: 'owner' });
  await view.user.click(screen.getByRole('button', { name: 'other' }));
  await view.user.click(screen.getByRole('button', { name: which }));
  const title = which === 'create' ? 'Create Customer' : 'Edit Customer';
  const dialog = await screen.findByRole('dialog', { name: title });
  // The title alone does not prove that the fields are drawn; waiting for the name field lets the
  // tests type at once.
  await within(dialog).findByRole('textbox', { name: /Full Name/ });
  return { ...view, dialog };
}

/**
 * A string must match the whole label, a pattern only part of it.
 */
const field = (dialog: HTMLElement, name: string | RegExp) =>
  within(dialog).getByRole('textbox', { name });
/**
 * Anchored at the start only, because the header's accessible name goes on with "(Optional)".
 */
const section = (dialog: HTMLElement, title: string) =>
  within(dialog).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * The `queryAll` form gives 0 when no dialog is left, where a `get` query would throw.
 */
const dialogsOpen = () => screen.queryAllByRole('dialog').length;

describe('the create dialog', () => {
  it('sends only a name with every blank field as an empty text, then closes every dialog', async () => {
    const { user, dialog } = await open('create');
    expect(section(dialog, 'ADDRESS INFORMATION')).toHaveAttribute('aria-expanded', 'false');
    expect(section(dialog, 'ADDITIONAL NOTES')).toHaveAttribute('aria-expanded', 'false');
    expect(within(dialog).getByRole('combobox', { name: 'Type' })).toHaveValue('Individual');
    // The spaces around the name are deliberate: the body below must hold them untrimmed.
    await user.type(field(dialog, /Full Name/), '  Ngozi  ');
    await user.click(within(dialog).getByRole('button', { name: 'Create Customer' }));
    await waitFor(() => expect(dialogsOpen()).toBe(0));
    // Compares the whole log, so a second request would fail the test as well as a wrong body.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/v1/tendwick/customers',
        body: creationWithOnlyAName('  Ngozi  '),
      },
    ]);
    expect(await screen.findByText('Customer created successfully')).toBeInTheDocument();
  });

  it('sends the chosen type, the address and the notes as typed', async () => {
    const { user, dialog } = await open('create');
    await user.type(field(dialog, /Full Name/), 'Mama Put Kitchen');
    await user.click(within(dialog).getByRole('combobox', { name: 'Type' }));
    await user.click(await screen.findByRole('option', { name: 'Business' }));
    // The section has to be opened first: a role query skips hidden fields, so "City" is not found
    // while it is closed.
    await user.click(section(dialog, 'ADDRESS INFORMATION'));
    await user.type(await within(dialog).findByRole('textbox', { name: 'City' }), 'Lekki');
    await user.click(section(dialog, 'ADDITIONAL NOTES'));
    await user.type(
      await within(dialog).findByRole('textbox', { name: 'Notes' }),
      'Orders on Mondays',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Create Customer' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Checks only the listed keys. The address parts left blank must still arrive as empty texts.
    expect(sent[0].body).toMatchObject({
      type: 'business',
      address: { address: '', city: 'Lekki', postalCode: '', country: '' },
      notes: 'Orders on Mondays',
    });
  });

  it('stands the messages under their fields and sends nothing while one stands', async () => {
    const { user, dialog } = await open('create');
    // Two fields are wrong and the name stays blank; the three messages must appear together after
    // one press, not one by one.
    await user.type(field(dialog, 'Email Address'), 'ngozi @example.test');
    await user.type(field(dialog, 'Phone Number'), '0803-CALL-ME');
    await user.click(within(dialog).getByRole('button', { name: 'Create Customer' }));
    for (const message of [
      'Name is required',
      'Invalid email address',
      'Invalid phone number format',
    ]) {
      expect(within(dialog).getByText(message)).toBeInTheDocument();
    }
    expect(sent).toEqual([]);
  });

  it('sends nothing on Enter in a field', async () => {
    const { user, dialog } = await open('create');
    await user.type(field(dialog, /Full Name/), 'Ngozi{Enter}');
    // Fires a submit event from the field as well, so the test would also notice a form element
    // around the fields that reacts to it.
    fireEvent.submit(field(dialog, /Full Name/));
    expect(sent).toEqual([]);
    // The very same element, so the dialog was neither closed nor opened anew.
    expect(screen.getByRole('dialog')).toBe(dialog);
  });

  it('reads "Creating..." while the creation runs', async () => {
    // The `!` is needed because the compiler cannot see that the promise below assigns `finish` at
    // once.
    let finish!: () => void;
    // Set before the button is pressed; the handler reads it when the request arrives.
    hold = new Promise((resolve) => (finish = resolve));
    const { user, dialog } = await open('create');
    await user.type(field(dialog, /Full Name/), 'Ngozi');
    await user.click(within(dialog).getByRole('button', { name: 'Create Customer' }));
    const busy = await within(dialog).findByRole('button', { name: 'Creating...' });
    expect(busy).toBeDisabled();
    // Lets the waiting handler answer, after which the creation succeeds and the dialogs close.
    act(() => finish());
    await waitFor(() => expect(dialogsOpen()).toBe(0));
  });

  it('keeps the dialog and the values after a refusal, with the server message', async () => {
    answer = { status: 400, body: { message: 'A customer with this phone already exists' } };
    const { user, dialog } = await open('create');
    await user.type(field(dialog, /Full Name/), 'Ngozi');
    await user.type(field(dialog, 'Phone Number'), '08035551212');
    await user.click(within(dialog).getByRole('button', { name: 'Create Customer' }));
    expect(
      await screen.findByText('A customer with this phone already exists'),
    ).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(field(dialog, /Full Name/)).toHaveValue('Ngozi');
    expect(field(dialog, 'Phone Number')).toHaveValue('08035551212');
    // The label and the enabled state are both back, so the user can correct a value and try
    // again.
    expect(within(dialog).getByRole('button', { name: 'Create Customer' })).toBeEnabled();
  });

  it('closes every dialog when no answer came, and says the outcome is unknown', async () => {
    answer = { status: 0, body: {} };
    const { user, dialog } = await open('create');
    await user.type(field(dialog, /Full Name/), 'Ngozi');
    await user.click(within(dialog).getByRole('button', { name: 'Create Customer' }));
    expect(await screen.findByText('Outcome unknown')).toBeInTheDocument();
    await waitFor(() => expect(dialogsOpen()).toBe(0));
    // The ordinary failure text would claim that nothing was created, which nobody knows without
    // an answer.
    expect(screen.queryByText('Failed to create customer')).not.toBeInTheDocument();
    // One entry: the creation was not sent again on its own.
    expect(sent).toHaveLength(1);
  });

  it('"Cancel" closes every dialog and sends nothing', async () => {
    const { user, dialog } = await open('create');
    await user.type(field(dialog, /Full Name/), 'Ngozi');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(dialogsOpen()).toBe(0));
    expect(sent).toEqual([]);
  });
});

describe('the edit dialog', () => {
  it('shows a business read-only, opens the address, and sends exactly the five edited fields', async () => {
    const { user, dialog } = await open('edit');
    // Found as a textbox, where the create dialog has a combobox: the type cannot be chosen here.
    expect(field(dialog, 'Customer Type')).toHaveValue('Business');
    expect(field(dialog, 'Customer Type')).toHaveAttribute('readonly');
    expect(section(dialog, 'ADDRESS INFORMATION')).toHaveAttribute('aria-expanded', 'true');
    expect(section(dialog, 'ADDITIONAL NOTES')).toHaveAttribute('aria-expanded', 'false');
    expect(field(dialog, 'City')).toHaveValue('Lagos');
    // Typing adds to what a field holds, so the old number has to go first.
    await user.clear(field(dialog, 'Phone Number'));
    await user.type(field(dialog, 'Phone Number'), '+234 802 000 9999');
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(dialogsOpen()).toBe(0));
    // An exact match: `type`, `tags` or the address `state` in the body would fail it. The absent
    // notes go out as an empty text.
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/v1/tendwick/customers/cus-buildright',
        body: {
          name: 'BuildRight Ltd',
          email: 'accounts@buildright.test',
          phone: '+234 802 000 9999',
          address: { address: '', city: 'Lagos', postalCode: '', country: '' },
          notes: '',
        },
      },
    ]);
    expect(await screen.findByText('Customer updated successfully')).toBeInTheDocument();
  });

  it('keeps the dialog and the values after a refusal', async () => {
    // No message in the body, so the dialog's own failure text is expected in place of the
    // server's.
    answer = { status: 400, body: {} };
    const { user, dialog } = await open('edit');
    await user.clear(field(dialog, /Full Name/));
    await user.type(field(dialog, /Full Name/), 'BuildRight Nigeria Ltd');
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Failed to update customer')).toBeInTheDocument();
    expect(field(dialog, /Full Name/)).toHaveValue('BuildRight Nigeria Ltd');
    expect(screen.getByRole('dialog')).toBe(dialog);
  });
});

describe('EditCustomerForm', () => {
  it('hands back the record it was given and fills again for another record', async () => {
    const onEdited = vi.fn();
    const { user, rerender } = renderInFrame(
      <EditCustomerForm customer={BUILDRIGHT} onEdited={onEdited} />,
      { session: 'owner' },
    );
    expect(screen.getByRole('textbox', { name: /Full Name/ })).toHaveValue('BuildRight Ltd');
    // Keeps BuildRight's email, phone and address; only id, name, type and notes differ.
    const tunde: Customer = {
      ...BUILDRIGHT,
      id: 'cus-tunde',
      name: 'Tunde Bakare',
      type: 'individual',
      notes: 'Cash only',
    };
    // Same component, new record, no remount: initial values read once would leave "BuildRight
    // Ltd" in the field.
    rerender(<EditCustomerForm customer={tunde} onEdited={onEdited} />);
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: /Full Name/ })).toHaveValue('Tunde Bakare'),
    );
    // `hidden: true` finds the field whether or not the notes section is open.
    expect(screen.getByRole('textbox', { name: 'Notes', hidden: true })).toHaveValue('Cash only');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    // The callback must get the record passed in. The fake reply has the id "cus-new", so handing
    // back the reply would fail here.
    await waitFor(() => expect(onEdited).toHaveBeenCalledWith(tunde));
    expect(sent[0].path).toBe('/v1/tendwick/customers/cus-tunde');
  });
});
