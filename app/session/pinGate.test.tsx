/*
 * Tests the PIN dialog with a small Gate component in place of the shells. The fake routes serve
 * the member list and the PIN setting from two variables, which a test changes before rendering.
 * Gate asks for a member once the branch record says that PIN login is on; openGate waits for the
 * resulting dialog, and choose picks a profile and types the PIN. The outcome is read from the
 * screen and from localStorage.
 */
import { useEffect } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Member } from '@api';
import { DEMO_MEMBERS } from '@testing/fake-backend/seed-data';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { useBranchCredentials } from './useBranchCredentials';
import { useTeamMembers } from './useTeamMembers';

const TEAM: Member[] = DEMO_MEMBERS.map(({ accountId: _accountId, ...member }) => member);
/**
 * Read by the route at each request, so a value set before rendering is what the dialog gets.
 */
let team: Member[] = TEAM;
let pinLogin = true;

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/branch/members'), () => HttpResponse.json(team)),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: { enableMemberPinLogin: pinLogin } }),
  ),
);

beforeEach(() => {
  team = TEAM;
  pinLogin = true;
});

/** Asks for a member the way the shells do. */
function Gate() {
  const {
    team: members,
    currentMember,
    requireActiveMember,
    openProfileSelectionModal,
  } = useTeamMembers();
  const { data: branch } = useBranchCredentials();
  // Runs again when the member list or the active member changes, so a call made before the list
  // had loaded is followed by another. It does not check for an active member itself but leaves
  // that to requireActiveMember.
  useEffect(() => {
    if (branch?.config?.enableMemberPinLogin) requireActiveMember();
  }, [branch, members, currentMember, requireActiveMember]);
  return (
    <>
      <button onClick={openProfileSelectionModal}>
        {currentMember ? `Working as ${currentMember.fullName}` : 'Nobody'}
      </button>
      {branch && members && <p>Team and branch loaded</p>}
    </>
  );
}

/**
 * An owner's session that is signed in but has no stored member, so nobody is active at the start.
 */
const { member: _member, ...withoutMember } = storedSession('owner');

async function openGate(session: Record<string, string> = withoutMember) {
  const view = renderInFrame(<Gate />, { session });
  // Fails the test when the gate does not open, so callers can rely on having the dialog.
  const dialog = await screen.findByRole('dialog', { name: 'Select Profile' });
  return { ...view, dialog };
}

async function choose(view: Awaited<ReturnType<typeof openGate>>, name: string, pin: string) {
  await view.user.click(within(view.dialog).getByRole('combobox', { name: /Select your profile/ }));
  // Looked up on the whole screen, since Mantine renders the option list in a portal outside the
  // dialog.
  await view.user.click(await screen.findByRole('option', { name }));
  // The digit boxes are rendered once a profile is chosen, hence the waiting query.
  const digits = await within(view.dialog).findAllByLabelText('PIN digit');
  expect(digits).toHaveLength(4);
  // Focus on the first box is enough: PinInput moves on with each digit, and the fourth one
  // submits without a button.
  await view.user.click(digits[0]);
  await view.user.keyboard(pin);
}

describe('the member PIN gate', () => {
  it('a right PIN makes the member active without storing the PIN and closes the dialog', async () => {
    const view = await openGate();
    await choose(view, 'Bayo Adeyemi', '5678');
    expect(await screen.findByText('Member set as active')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Working as Bayo Adeyemi' })).toBeInTheDocument();
    const stored = JSON.parse(localStorage.getItem('member')!);
    expect(stored).toMatchObject({ id: 'mem-staff', role: 'staff' });
    expect(stored).not.toHaveProperty('pin');
  });

  it('a wrong PIN is refused and nobody becomes active', async () => {
    const view = await openGate();
    await choose(view, 'Bayo Adeyemi', '1234');
    expect(await screen.findByText('Invalid PIN. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Select Profile' })).toBeInTheDocument();
    // A missing key and a stored null both count as nobody.
    expect(JSON.parse(localStorage.getItem('member') ?? 'null')).toBeNull();
    expect(screen.queryByText('Member set as active')).not.toBeInTheDocument();
  });

  it('cannot be dismissed while it gates: Escape and a click beside it do nothing, and it offers only Log out', async () => {
    const view = await openGate();
    await view.user.keyboard('{Escape}');
    await view.user.click(document.body);
    expect(screen.getByRole('dialog', { name: 'Select Profile' })).toBeInTheDocument();
    expect(within(view.dialog).queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();

    await view.user.click(within(view.dialog).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Leaving by Log out must also end the session, or closing the dialog would have opened the
    // screens without a PIN.
    expect(localStorage.getItem('app_auth_token')).toBeNull();
  });

  it('offers only the members with a PIN', async () => {
    // Builds a new array instead of changing a member in place, since TEAM is shared by the tests
    // and beforeEach restores it by reference.
    team = TEAM.map((member) =>
      member.id === 'mem-owner' ? { ...member, pin: undefined } : member,
    );
    const view = await openGate();
    await view.user.click(
      within(view.dialog).getByRole('combobox', { name: /Select your profile/ }),
    );
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Bayo Adeyemi',
    ]);
  });

  it.each<[Member['status'], boolean]>([
    ['suspended', false],
    ['inactive', false],
    ['disabled', false],
    ['enabled', true],
  ])('a %s member with a PIN is offered: %s', async (status, offered) => {
    team = TEAM.map((member) => (member.id === 'mem-staff' ? { ...member, status } : member));
    const view = await openGate();
    await view.user.click(
      within(view.dialog).getByRole('combobox', { name: /Select your profile/ }),
    );
    // Another member must stay choosable for this to find options: with none left, the form shows
    // its text instead of the select. Here the owner still has a PIN.
    const names = (await screen.findAllByRole('option')).map((option) => option.textContent);
    expect(names.includes('Bayo Adeyemi')).toBe(offered);
  });

  it.each([
    ['gates: only Log out', true, 'Log out', 'Cancel'],
    ['does not gate: Cancel', false, 'Cancel', 'Log out'],
  ])(
    'with no member having a PIN, shows the text and, while it %s',
    async (_case, gates, offered, absent) => {
      // No member passes mayUsePin now, so the form's choices are empty and it returns early with
      // the text.
      team = TEAM.map((member) => ({ ...member, pin: undefined }));
      pinLogin = gates;
      const view = renderInFrame(<Gate />, { session: withoutMember });
      // With PIN login off Gate asks nobody, so the dialog has to be opened by hand; with it on,
      // the dialog opens by itself.
      if (!gates) await view.user.click(await screen.findByRole('button', { name: 'Nobody' }));
      const dialog = await screen.findByRole('dialog', { name: 'Select Profile' });
      expect(
        within(dialog).getByText('No members have PIN setup. Please contact your administrator.'),
      ).toBeInTheDocument();
      expect(within(dialog).queryByRole('textbox')).not.toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: offered })).toBeInTheDocument();
      expect(within(dialog).queryByRole('button', { name: absent })).not.toBeInTheDocument();
    },
  );

  it('switching member while one is active can be cancelled', async () => {
    // PIN login stays on, yet a member is active, so gated is false and the dialog offers Cancel.
    const view = renderInFrame(<Gate />, { session: 'owner' });
    await view.user.click(await screen.findByRole('button', { name: 'Working as Ada Okafor' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Profile' });
    await view.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(JSON.parse(localStorage.getItem('member')!)).toMatchObject({ id: 'mem-owner' });
  });

  it('with PIN login off nobody is asked', async () => {
    pinLogin = false;
    renderInFrame(<Gate />, { session: withoutMember });
    // Without this wait the absence of a dialog would prove nothing, because the setting might not
    // have arrived yet.
    expect(await screen.findByText('Team and branch loaded')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
