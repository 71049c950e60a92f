/*
 * Renders the report cards and the stats card in the shared test frame and checks what ends up in
 * the document: order, shares, empty states, cell texts and footers. Elements are found by visible
 * text, by region name or by test id, so changing any of those in the cards breaks tests here. Two
 * tests use rerender to give a mounted card new props and compare both outcomes.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconReceipt } from '@tabler/icons-react';
import { renderInFrame } from '@testing/ui/render';
import { ReportChartCard, ReportDistributionCard, ReportTableCard } from './ReportCard';
import { StatsCard } from './StatsCard';

/**
 * textContent joins an entry's pieces without spaces, so "Rent", "30" and "30% of total" read as
 * "Rent3030% of total".
 */
const legend = () => screen.getAllByTestId('distribution-entry').map((entry) => entry.textContent);

describe('the report widgets', () => {
  // The rows go in as 30, 50, 20, so Salaries coming out first shows that the card sorts by value
  // and does not keep the caller's order.
  it('lists a distribution largest first and marks only the first as largest', () => {
    renderInFrame(
      <ReportDistributionCard
        title="Expense Distribution"
        totalLabel="Spent"
        data={[
          { label: 'Rent', value: 30, color: 'red' },
          { label: 'Salaries', value: 50, color: 'orange' },
          { label: 'Fuel', value: 20, color: 'grape' },
        ]}
      />,
    );
    expect(screen.getByText('Spent: 100')).toBeInTheDocument();
    expect(legend()).toEqual([
      'Salaries5050% of totalLargest segment',
      'Rent3030% of total',
      'Fuel2020% of total',
    ]);
  });

  // A plain value / total would be 0 / 0 here, which is NaN, hence the search of the whole body
  // for that text.
  it('shows shares of 0 for a distribution that sums to 0, and an empty one as no data', () => {
    const { rerender } = renderInFrame(
      <ReportDistributionCard
        title="Revenue and expenses"
        data={[
          { label: 'Revenue', value: 0, color: 'green' },
          { label: 'Expenses', value: 0, color: 'red' },
        ]}
      />,
    );
    expect(legend()).toEqual(['Revenue00% of totalLargest segment', 'Expenses00% of total']);
    expect(document.body.textContent).not.toContain('NaN');
    rerender(<ReportDistributionCard title="Revenue and expenses" data={[]} />);
    expect(screen.getByText('No data available')).toBeInTheDocument();
  });

  it('draws a line chart of one point in the middle of its box', () => {
    renderInFrame(
      <ReportChartCard title="Profit Trend" data={[{ label: 'Mon', value: -300 }]} height={200} />,
    );
    // The only value is negative, and its point sits at y 200, the full height: SVG y grows
    // downwards, so that is the bottom edge.
    const [point] = screen.getAllByTestId('line-point');
    expect([point.getAttribute('cx'), point.getAttribute('cy')]).toEqual(['50%', '200']);
    expect(screen.getByText('Mon')).toBeInTheDocument();
  });

  it('shows a chart without points as no data', () => {
    renderInFrame(<ReportChartCard title="Top Refunders" type="bar" data={[]} />);
    // A section has the region role only when it has an accessible name, so this lookup also
    // depends on the card's aria-label.
    const card = screen.getByRole('region', { name: 'Top Refunders' });
    expect(within(card).getByText('No data available')).toBeInTheDocument();
  });

  it('lays a table card out by its columns, formatting where asked', () => {
    renderInFrame(
      <ReportTableCard
        title="Highest Expense Categories"
        columns={[
          { key: 'name', label: 'Category' },
          { key: 'value', label: 'Amount', align: 'right', format: (v) => `₦${String(v)}` },
        ]}
        data={[
          { name: 'Rent', value: 500 },
          { name: 'Fuel', value: 80 },
        ]}
      />,
    );
    // Mantine's Text renders a p element, so the p elements of a row are its cells in column
    // order.
    const cells = (row: HTMLElement) =>
      [...row.querySelectorAll('p')].map((cell) => cell.textContent);
    expect(screen.getAllByTestId('table-card-row').map(cells)).toEqual([
      ['Rent', '₦500'],
      ['Fuel', '₦80'],
    ]);
  });

  // A trend of 0 with a label still gives a footer, so 0 must not be treated as absent; a trend of
  // 5 without a label gives none.
  it('shows a stats card footer only with something to say', () => {
    const { rerender } = renderInFrame(
      <StatsCard
        title="Quotes"
        value="12"
        icon={<IconReceipt />}
        trend={0}
        trendLabel="vs last week"
      />,
    );
    expect(screen.getByTestId('stats-footer')).toHaveTextContent('0% vs last week');
    rerender(<StatsCard title="Quotes" value="12" icon={<IconReceipt />} trend={5} />);
    expect(screen.queryByTestId('stats-footer')).not.toBeInTheDocument();
  });
});
