/*
 * Runs the URL-state hooks inside an in-memory router and checks both directions, from address to
 * values and from values to address. A small screen binds one parameter of each kind and prints
 * its values as JSON, while a probe beside the routes copies the current address and the navigate
 * function into module variables. Each test opens the screen at some query string, clicks or
 * navigates, then compares the printed values and the address.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  MemoryRouter,
  Route,
  Routes,
  useLocation,
  useNavigate,
  type NavigateFunction,
} from 'react-router';
import { describe, expect, it } from 'vitest';
import {
  useUrlBooleanState,
  useUrlEnumState,
  useUrlNumberState,
  useUrlState,
  useUrlStringState,
} from './useUrlState';

const STATUSES = ['all', 'paid', 'unpaid'] as const;

/**
 * Both are overwritten on each render of the probe, so a test must open the screen before it reads
 * them.
 */
let address = '';
let navigate: NavigateFunction = () => {};

/**
 * Sits outside the routes, so it goes on reporting the address after the sales screen has been
 * left.
 */
function Probe() {
  const location = useLocation();
  navigate = useNavigate();
  address = `${location.pathname}${location.search}`;
  return null;
}

function SalesFilters() {
  const [search, setSearch] = useUrlStringState('search');
  const [page, setPage] = useUrlNumberState('page', 1);
  // The one parameter here that is written even when it equals its default.
  const [size, setSize] = useUrlNumberState('size', 20, true);
  const [overdue, setOverdue] = useUrlBooleanState('overdue');
  const [status, setStatus] = useUrlEnumState<(typeof STATUSES)[number]>('status', 'all', STATUSES);
  const [range, setRange] = useUrlState<{ from: string }>({
    key: 'range',
    defaultValue: { from: '' },
    // A record needs its own pair of functions, since the default String would write it as [object
    // Object].
    serialize: (value) => JSON.stringify(value),
    deserialize: (text) => JSON.parse(text) as { from: string },
  });
  return (
    <div>
      <output aria-label="values">
        {JSON.stringify({ search, page, size, overdue, status, range })}
      </output>
      <button
        onClick={() => {
          // Two hooks write in one turn. The second must build on the address the first has just
          // written, or the search text would be lost.
          setSearch('rice');
          setPage(1);
        }}
      >
        search rice
      </button>
      <button onClick={() => setSearch('')}>clear search</button>
      <button onClick={() => setPage(4)}>page 4</button>
      <button onClick={() => setSize(20)}>size 20</button>
      <button onClick={() => setOverdue(true)}>overdue</button>
      <button onClick={() => setStatus('paid')}>paid</button>
      <button onClick={() => setStatus('all')}>all</button>
      <button onClick={() => setRange({ from: '2025-03-01' })}>range</button>
    </div>
  );
}

/**
 * Starts on the second of two history entries, with /home behind it, so going back shows whether a
 * change replaced the entry or added one.
 */
function open(search: string) {
  render(
    <MemoryRouter
      initialEntries={['/home', `/sales${search}`]}
      initialIndex={1}
      useTransitions={false}
    >
      <Probe />
      <Routes>
        <Route path="/sales" element={<SalesFilters />} />
        <Route path="/home" element={<p>home</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return userEvent.setup();
}

/**
 * An output element has the role status, which is how the printed JSON is found.
 */
const values = () => JSON.parse(screen.getByRole('status', { name: 'values' }).textContent!);

describe('URL-kept filters', () => {
  it('reads each kind, giving the default for what cannot be read, and writes nothing', () => {
    // Each bad text fails in its own way: 'abc' and the empty size are no numbers and throw, 'yes'
    // is not 'true', 'refunded' is not in the list, and '{bad' breaks JSON.parse.
    open('?search=milk&page=abc&size=&overdue=yes&status=refunded&range=%7Bbad');
    expect(values()).toEqual({
      search: 'milk',
      page: 1,
      size: 20,
      overdue: false,
      status: 'all',
      range: { from: '' },
    });
    // The unreadable texts stay until their value is changed.
    expect(address).toBe(
      '/sales?search=milk&page=abc&size=&overdue=yes&status=refunded&range=%7Bbad',
    );
  });

  it('reads an empty enumeration parameter as no value', () => {
    open('?status=');
    // Null and not 'all': empty text means a chosen nothing, while an absent parameter means the
    // default.
    expect(values().status).toBeNull();
  });

  it('changes in one go keep every parameter, drop defaults and keep the other order', async () => {
    const user = open('?page=3&keep=1&status=unpaid');
    await user.click(screen.getByRole('button', { name: 'search rice' }));
    // page went back to its default 1 and is dropped, keep belongs to no hook and stays, and
    // search is new, so it is added at the end.
    expect(address).toBe('/sales?keep=1&status=unpaid&search=rice');
    await user.click(screen.getByRole('button', { name: 'clear search' }));
    expect(address).toBe('/sales?keep=1&status=unpaid');
    await user.click(screen.getByRole('button', { name: 'all' }));
    expect(address).toBe('/sales?keep=1');
  });

  it.each([
    ['a number', 'page 4', '?page=4'],
    ['a number default, with includeDefault', 'size 20', '?size=20'],
    ['a flag', 'overdue', '?overdue=true'],
    ['an enumeration value', 'paid', '?status=paid'],
    ['a record through its own serializer', 'range', '?range=%7B%22from%22%3A%222025-03-01%22%7D'],
  ])('writes %s', async (_case, button, search) => {
    // Size already reads as 20 on a bare address, so setting it to 20 would change nothing and
    // write nothing. Starting from 50 makes it a real change.
    const user = open(button === 'size 20' ? '?size=50' : '');
    await user.click(screen.getByRole('button', { name: button }));
    expect(address).toBe(`/sales${search}`);
  });

  it('replaces the history entry, so back leaves the list screen', async () => {
    const user = open('?page=2');
    await user.click(screen.getByRole('button', { name: 'page 4' }));
    await user.click(screen.getByRole('button', { name: 'overdue' }));
    expect(address).toBe('/sales?page=4&overdue=true');
    // Two writes and one step back lead to /home; had either write added an entry, this would
    // still be the sales screen.
    act(() => navigate(-1));
    expect(address).toBe('/home');
  });

  it('follows an outside navigation without writing the address again', async () => {
    open('?page=2');
    act(() => navigate('/sales?search=oil&status=paid&overdue=true'));
    // The new address has no page, so the earlier 2 gives way to the default 1.
    expect(values()).toMatchObject({ search: 'oil', status: 'paid', overdue: true, page: 1 });
    expect(address).toBe('/sales?search=oil&status=paid&overdue=true');
    // Nothing is awaited between the two navigations, so the zero-delay timers that clear the
    // hooks' from-address marks have not run yet. The second navigation must still be read
    // correctly.
    act(() => navigate(-1));
    expect(address).toBe('/sales?page=2');
    expect(values()).toMatchObject({ search: '', status: 'all', overdue: false, page: 2 });
  });
});
