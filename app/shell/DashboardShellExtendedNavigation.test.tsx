/*
 * Tests the grouped navigation and the section shell through what a user finds on the screen:
 * roles, labels, the current address and what lands in local storage. The navigation tests cover
 * which entries a role is offered, hiding groups and the marking of the current entry. The shell
 * tests reach into the contexts with small components that hand the value out of the tree, so a
 * test can flip the collapse flag directly.
 */
import { act, render, screen } from '@testing-library/react';
import { IconBox, IconFileInvoice, IconTruck } from '@tabler/icons-react';
import { describe, expect, it, vi } from 'vitest';
import { useAppContext, type AppContextValue } from '@app/context/AppContext';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { useDashboardShell } from './DashboardShellContext';
import {
  DashboardShell,
  ExtendedNavigation,
  type NavigationGroup,
} from './DashboardShellExtendedNavigation';
import { DashboardShellProvider } from './DashboardShellProvider';

/**
 * One required group and two that can be hidden; the tests compare titles in this order.
 */
const GROUPS: NavigationGroup[] = [
  {
    title: 'Sales',
    requiredSubmodule: true,
    items: [{ label: 'Invoices', icon: IconFileInvoice, path: '/sales/invoices' }],
  },
  {
    title: 'Deliveries',
    items: [{ label: 'Pending', icon: IconTruck, path: '/sales/deliveries' }],
  },
  { title: 'Quotes', items: [{ label: 'Quotes', icon: IconBox, path: '/sales/quotes' }] },
];
const KEY = 'sales-navigation-visibility';

/**
 * Titles in the order of the document, so comparing them checks the order of the groups as well.
 */
const groupTitles = () =>
  screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'));

/**
 * `props` are spread last and override the defaults, while `path` is only the address the test
 * starts at.
 */
function renderNavigation(
  props: Partial<Parameters<typeof ExtendedNavigation>[0]> = {},
  path = '/sales/invoices',
) {
  return renderInFrame(
    <DashboardShellProvider>
      <ExtendedNavigation navigationGroups={GROUPS} title="Sales" {...props} />
    </DashboardShellProvider>,
    { session: 'owner', path },
  );
}

describe('grouped navigation', () => {
  // Entries into the administrators' paths follow the one access rule.
  it.each([
    ['owner', ['Overview', 'Onboarding Guide', 'Categories']],
    ['staff', ['Overview']],
  ] as const)('offers %s the entries %j', (session, labels) => {
    // The entries carry no mark of their own for administrators; their paths alone decide what
    // staff are not offered.
    const groups: NavigationGroup[] = [
      {
        title: 'Overview',
        items: [
          { label: 'Overview', icon: IconBox, path: '/dashboard' },
          { label: 'Onboarding Guide', icon: IconBox, path: '/dashboard/onboarding' },
        ],
      },
      {
        title: 'Editors',
        items: [{ label: 'Categories', icon: IconBox, path: '/inventory/taxonomies' }],
      },
    ];
    renderInFrame(
      <DashboardShellProvider>
        <ExtendedNavigation navigationGroups={groups} title="Dashboard" />
      </DashboardShellProvider>,
      { session, path: '/dashboard' },
    );
    // Hiding is off here, so there are no hide buttons and the buttons found are exactly the
    // entries.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    // For staff "Editors" loses its only entry, and the group goes with it instead of leaving a
    // bare heading.
    expect(groupTitles()).toEqual(session === 'owner' ? ['Overview', 'Editors'] : ['Overview']);
  });

  it('hides and shows groups, keeping the choice under the area key and the order of the groups', async () => {
    const { user, unmount } = renderNavigation({
      customizableGroupVisibility: true,
      storageKey: KEY,
    });
    // "Sales" is the required group: it gets a labelled lock where the others have a hide button.
    expect(screen.queryByRole('button', { name: 'Hide Sales section' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('Sales section is required')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Hide Deliveries section' }));
    await user.click(screen.getByRole('button', { name: 'Hide Quotes section' }));
    expect(groupTitles()).toEqual(['Sales']);
    // What is stored are the titles of the hidden groups, not of the shown ones.
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(['Deliveries', 'Quotes']);

    // Unmounting drops the component's state, so the second render can know the choice only from
    // storage.
    unmount();
    const again = renderNavigation({ customizableGroupVisibility: true, storageKey: KEY });
    // The list of hidden groups starts folded, so it has to be opened before a group can be shown
    // again.
    await again.user.click(screen.getByRole('button', { name: /Hidden Sections \(2\)/ }));
    await again.user.click(await screen.findByRole('button', { name: 'Show Quotes section' }));
    // "Quotes" returns while "Deliveries" stays hidden, so the count goes from 2 to 1.
    expect(groupTitles()).toEqual(['Sales', 'Quotes']);
    expect(screen.getByRole('button', { name: /Hidden Sections \(1\)/ })).toBeInTheDocument();
  });

  it('without customising shows every group and no hide controls, whatever is stored', () => {
    // Planted so that the test can tell a stored choice that is ignored from one that is merely
    // absent.
    localStorage.setItem(KEY, JSON.stringify(['Deliveries']));
    renderNavigation({ storageKey: KEY });
    expect(groupTitles()).toEqual(['Sales', 'Deliveries', 'Quotes']);
    expect(screen.queryByRole('button', { name: /Hide|Hidden/ })).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Sales section is required')).not.toBeInTheDocument();
  });

  it('marks only the entry whose path is the current path exactly, and runs onClick instead of navigating', async () => {
    const onClick = vi.fn();
    const groups = [
      ...GROUPS,
      { title: 'More', items: [{ label: 'Export', icon: IconBox, path: '/x', onClick }] },
    ];
    // The address lies one level below the "Invoices" path, so matching by prefix would mark that
    // entry where exact comparison does not.
    const { user } = renderInFrame(
      <DashboardShellProvider>
        <ExtendedNavigation navigationGroups={groups} title="Sales" />
      </DashboardShellProvider>,
      { session: 'owner', path: '/sales/invoices/inv-1' },
    );
    expect(screen.getByRole('button', { name: 'Invoices' })).not.toHaveAttribute('aria-current');
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    expect(currentLocation().pathname).toBe('/sales/deliveries');
    expect(screen.getByRole('button', { name: 'Pending' })).toHaveAttribute('aria-current', 'page');
    await user.click(screen.getByRole('button', { name: 'Export' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Still the address from the previous click: the "Export" path '/x' was not visited.
    expect(currentLocation().pathname).toBe('/sales/deliveries');
  });
});

describe('section shell', () => {
  let ctx: AppContextValue;
  function Probe() {
    ctx = useAppContext();
    return null;
  }

  it('draws the panel beside the body and takes it away when the one collapse flag is set', async () => {
    renderInFrame(
      <DashboardShellProvider>
        <Probe />
        <DashboardShell sidebar={<div>Panel</div>}>
          <div>Body</div>
        </DashboardShell>
      </DashboardShellProvider>,
      { session: 'owner' },
    );
    // The text sits in the test's own div; its parent is the shell's body box, which carries the
    // margin.
    const body = screen.getByText('Body').parentElement!;
    expect(screen.getByText('Panel')).toBeInTheDocument();
    expect(body).toHaveStyle({ marginLeft: '250px' });
    act(() => ctx.setIsSidebarCollapsed(true));
    expect(await screen.findByText('Body')).toBeInTheDocument();
    expect(screen.queryByText('Panel')).not.toBeInTheDocument();
    // This is the element found before the collapse. Had the body been mounted anew, the old
    // element would still show 250px.
    expect(body).toHaveStyle({ marginLeft: '0px' });
    expect(localStorage.getItem('dashboard-sidebar-collapsed')).toBe('true');
  });

  it('keeps a stored width and flips the flag with toggleCollapse', () => {
    // Stored before rendering, so that the provider finds it when it mounts.
    localStorage.setItem('dashboard-sidebar-width', '300');
    let shell: ReturnType<typeof useDashboardShell> | undefined;
    function Reader() {
      shell = useDashboardShell();
      return null;
    }
    renderInFrame(
      <DashboardShellProvider>
        <Reader />
      </DashboardShellProvider>,
      { session: 'owner' },
    );
    // The stored text '300' has to arrive as a number, since `toBe` does not convert.
    expect(shell?.sidebarWidth).toBe(300);
    act(() => shell!.toggleCollapse());
    expect(shell?.isSidebarCollapsed).toBe(true);
  });

  it('fails outside its provider with an error naming both', () => {
    function Reader() {
      useDashboardShell();
      return null;
    }
    // React reports errors thrown while rendering to the console; silenced because this one is
    // expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(
      'useDashboardShell must be used within a DashboardShellProvider',
    );
    vi.restoreAllMocks();
  });
});
