/*
 * Exercises the paging helper, the data table and its row window through what a user would see.
 * Small tables check paging, resets, row identity, expansion and the empty state; a table of 1000
 * rows checks that only part of it is drawn. The window's arithmetic is also tested directly,
 * without rendering. Shared helpers build the items, the table and the list of visible names.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { pageSlice } from '@app/data/paging';
import { ReportDataTable, rowWindow, WINDOWED_FROM } from './ReportDataTable';

// Puts console.error back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

interface Item {
  id?: string;
  name: string;
}

const items = (n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i + 1}`, name: `Item ${i + 1}` }));

/**
 * Drops the header row, then reads the last cell of each row, because an expandable row starts
 * with a button cell. The aria-hidden spacer rows are left out of role queries.
 */
const shownNames = () =>
  within(screen.getByRole('table', { name: 'Items' }))
    .queryAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell').at(-1)?.textContent);

function table(rows: Item[], extra: Partial<Parameters<typeof ReportDataTable<Item>>[0]> = {}) {
  return (
    <ReportDataTable
      label="Items"
      rows={rows}
      columns={[{ header: 'Name', render: (row: Item) => row.name }]}
      rowKey={(row) => row.id}
      {...extra}
    />
  );
}

// Page 9 of 25 rows is pulled back to page 3, the last one, and an empty list still counts as one
// page.
describe('pageSlice', () => {
  it.each([
    [32, 3, 15, 30, 32, 3],
    [25, 1, 10, 0, 10, 3],
    [25, 9, 10, 20, 25, 3],
    [0, 1, 10, 0, 0, 1],
  ])('%s rows, page %s of %s: rows %s to %s of %s pages', (total, page, size, from, to, pages) => {
    const view = pageSlice(items(total), page, size);
    expect([view.from, view.to, view.pages, view.rows.length]).toEqual([
      from,
      to,
      pages,
      to - from,
    ]);
  });
});

describe('ReportDataTable', () => {
  it('pages with a chosen size and starts over when the size or its reset key changes', async () => {
    const { user, rerender } = renderInFrame(
      table(items(32), {
        pageSize: 15,
        pageSizes: [10, 15, 25, 50],
        pagerSuffix: ' items',
        resetKey: 'week',
      }),
    );
    await user.click(screen.getByRole('button', { name: '3' }));
    expect(shownNames()).toEqual(['Item 31', 'Item 32']);
    expect(screen.getByTestId('pager-text')).toHaveTextContent('31-32 of 32 items');

    // Only the reset key differs from the first render, so the return from page 3 to page 1 must
    // come from it.
    rerender(
      table(items(32), {
        pageSize: 15,
        pageSizes: [10, 15, 25, 50],
        pagerSuffix: ' items',
        resetKey: 'month',
      }),
    );
    expect(screen.getByTestId('pager-text')).toHaveTextContent('1-15 of 32 items');

    // Moving to page 2 first makes the check meaningful: the new size must also bring the table
    // back to row 1.
    await user.click(screen.getByRole('button', { name: '2' }));
    await user.click(screen.getByRole('combobox', { name: 'Rows per page' }));
    await user.click(screen.getByRole('option', { name: '25' }));
    expect(screen.getByTestId('pager-text')).toHaveTextContent('1-25 of 32 items');
  });

  it('keeps rows apart whose keys are missing or repeat, and expands one at a time', async () => {
    // React reports duplicate keys through console.error, so a silent spy shows the row keys were
    // distinct.
    const error = vi.spyOn(console, 'error');
    const rows: Item[] = [
      { name: 'Bayo' },
      { name: 'Bayo' },
      { id: 'x', name: 'Ada' },
      { id: 'x', name: 'Ngozi' },
    ];
    const { user } = renderInFrame(table(rows, { expansion: (row) => `Invoices of ${row.name}` }));
    expect(shownNames()).toEqual(['Bayo', 'Bayo', 'Ada', 'Ngozi']);
    expect(error).not.toHaveBeenCalled();

    // The first two rows are identical and have no id; only their positions, 0 and 1, separate
    // them. Opening the second must not open the first.
    const [, second] = screen.getAllByRole('button', { name: 'Show details' });
    await user.click(second);
    expect(screen.getByText('Invoices of Bayo')).toBeInTheDocument();
    expect(screen.getAllByText(/^Invoices of/)).toHaveLength(1);
  });

  it('shows its empty text and no pager without rows', () => {
    renderInFrame(table([], { emptyText: 'No inventory items found' }));
    expect(screen.getByText('No inventory items found')).toBeInTheDocument();
    expect(screen.queryByTestId('pager-text')).not.toBeInTheDocument();
  });
});

describe('a long unpaged table', () => {
  it('draws the rows in view of its scroll area, reaches the last one, and has no pager', () => {
    renderInFrame(table(items(1000), { unpaged: true, maxHeight: 400 }));
    const first = shownNames();
    expect(first[0]).toBe('Item 1');
    expect(first.length).toBeLessThan(100);
    expect(screen.queryByTestId('pager-text')).not.toBeInTheDocument();

    const area = screen.getByTestId('table-scroll');
    // Scrolls to the top of row 999, counting from 0. With 40 px rows the window starts at 978 and
    // its end is capped at 1000, so 22 rows are drawn.
    area.scrollTop = 999 * 40;
    fireEvent.scroll(area);
    expect(shownNames().at(-1)).toBe('Item 1000');
    expect(shownNames().length).toBeLessThan(100);
  });

  it.each([
    [0, 0, 50, 0],
    [4000, 80, 130, 80 * 40],
    [4040, 80, 130, 80 * 40], // an odd first row would shift the stripes
    [39_900, 976, 1000, 976 * 40],
  ])('at a scroll of %s px draws rows %s to %s', (scrollTop, first, end, above) => {
    // At 4040 px, 4040 / 40 is 101, less 20 rows of overscan is 81, rounded down to the even 80.
    // The end is 80 + 10 in view + 40, which is 130.
    expect(rowWindow(1000, scrollTop, 400, 40)).toEqual({
      first,
      end,
      above,
      below: (1000 - end) * 40,
    });
  });

  // Exactly WINDOWED_FROM rows is the boundary case: windowing starts above that number, not at
  // it.
  it('draws short unpaged tables whole', () => {
    renderInFrame(table(items(WINDOWED_FROM), { unpaged: true, maxHeight: 400 }));
    expect(shownNames()).toHaveLength(WINDOWED_FROM);
  });
});
