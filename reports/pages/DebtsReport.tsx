/*
 * Builds the debts report page: overall receivables figures, a table of debtors that expand into
 * their invoices, and three cards of key debtors. One data object from `useReportPage` feeds all
 * of it, but the lists are first shaped by helpers from the debts model: `debtorRows` for the
 * table, `debtorInvoices` for an expanded row and `keyDebtorLines` for the cards. The page
 * therefore holds layout and formatting, while the rules for reading the lists sit in the model.
 * Constants outside the components describe the metrics, columns and cards.
 */
import { Badge, Card, Group, SimpleGrid, Stack, Text } from '@mantine/core';
import { IconReceiptOff } from '@tabler/icons-react';
import {
  debtorInvoices,
  debtorRows,
  keyDebtorLines,
  type DebtorInvoice,
  type DebtorRow,
  type DebtsReportData,
  type KeyDebtorList,
} from '../model/debts';
import { asSent, count, idOf, localDate, money } from '../model/format';
import { ReportDataTable, type ReportDataColumn } from '../template/ReportDataTable';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import {
  MetricSections,
  ReportBanner,
  ReportSection,
  TableSection,
  type MetricField,
  type MetricSectionFields,
} from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';

type Fields = MetricField<DebtsReportData>[];

/**
 * These four fields are shown again in the banner of `DebtsReport`, which formats them itself with
 * `money` and `count`. A change of field or format here does not carry over to the banner.
 */
const KEY_METRICS: Fields = [
  { title: 'Outstanding Amount', field: 'totalOutstandingAmount', kind: 'money' },
  { title: 'Overdue Amount', field: 'totalOverdueAmount', kind: 'money' },
  { title: 'Total Invoices', field: 'totalInvoices', kind: 'number' },
  { title: 'Total Debtors', field: 'totalDebtors', kind: 'number' },
];

/**
 * Two of the entries are shares with kind 'percent'; the average of days is a plain 'number' and
 * the bad debt amount is 'money'.
 */
const PERFORMANCE: Fields = [
  { title: 'Avg Days Overdue', field: 'averageDaysOverdue', kind: 'number' },
  { title: 'Collections Efficiency', field: 'collectionsEfficiency', kind: 'percent' },
  { title: 'Bad Debt Amount', field: 'badDebtAmount', kind: 'money' },
  { title: 'Bad Debt %', field: 'badDebtPercentage', kind: 'percent' },
];

const SECTIONS: MetricSectionFields<DebtsReportData>[] = [
  { caption: 'Key Metrics', cols: 4, fields: KEY_METRICS },
  { caption: 'Performance Indicators', cols: 4, fields: PERFORMANCE },
];

/**
 * These columns describe the outer table, one row per debtor. The invoices of a debtor have their
 * own set in `INVOICE_COLUMNS`.
 */
const DEBTOR_COLUMNS: ReportDataColumn<DebtorRow>[] = [
  {
    header: 'Debtor',
    // A null or undefined name shows as an empty cell; `DebtorInvoices` instead falls back to
    // words, because there the name is part of a label.
    render: (row) => (
      <Text size="sm" fw={500}>
        {row.name ?? ''}
      </Text>
    ),
  },
  { header: 'Invoices', render: (row) => asSent(row.invoiceCount) },
  {
    header: 'Outstanding',
    render: (row) => (
      <Text size="sm" fw={500}>
        {money(row.totalOutstanding)}
      </Text>
    ),
  },
  {
    header: 'Overdue',
    // Red marks the column, not the state of the debtor: an overdue amount of 0 gets the same
    // colour.
    render: (row) => (
      <Text size="sm" c="red">
        {money(row.totalOverdue)}
      </Text>
    ),
  },
  { header: 'Avg Days Overdue', render: (row) => asSent(row.averageDaysOverdue) },
  {
    header: 'Last Payment',
    render: (row) => (
      <Text size="sm" c="dimmed">
        {localDate(row.lastPaymentAt)}
      </Text>
    ),
  },
];

// Two columns are titled "Due": the due date, then the amount due.
const INVOICE_COLUMNS: ReportDataColumn<DebtorInvoice>[] = [
  { header: 'Invoice #', render: (row) => row.invoiceNumber ?? '' },
  { header: 'Issued', render: (row) => localDate(row.issuedAt) },
  { header: 'Due', key: 'due-date', render: (row) => localDate(row.dueDate) },
  { header: 'Total', render: (row) => money(row.total) },
  { header: 'Paid', render: (row) => money(row.amountPaid) },
  { header: 'Due', key: 'amount-due', render: (row) => money(row.amountDue) },
  { header: 'Days Overdue', render: (row) => asSent(row.daysOverdue) },
  { header: 'Status', render: (row) => row.status ?? '' },
];

/**
 * Content of an expanded debtor row. The label has to make sense without a name, so a null or
 * undefined one gives "Invoices of the debtor".
 */
function DebtorInvoices({ debtor }: { debtor: DebtorRow }) {
  // Rows are keyed by `invoiceId` instead of `idOf`, so that field has to be unique within one
  // debtor. With a page size of 5, twelve invoices make pages of 5, 5 and 2.
  return (
    <ReportDataTable
      label={`Invoices of ${debtor.name ?? 'the debtor'}`}
      rows={debtorInvoices(debtor)}
      columns={INVOICE_COLUMNS}
      rowKey={(row) => row.invoiceId}
      pageSize={5}
    />
  );
}

/**
 * `list` does three jobs: it picks the list out of the report data, tells `keyDebtorLines` which
 * list it was given, and is the React key of the card. Each list may therefore appear here just
 * once. `color` applies to the amount badges, not to the title.
 */
const KEY_DEBTOR_CARDS: { title: string; list: KeyDebtorList; color: string }[] = [
  { title: 'Top Debtors (Outstanding)', list: 'topDebtors', color: 'orange' },
  { title: 'Most Overdue Debtors', list: 'mostOverdueDebtors', color: 'red' },
  { title: 'Top On-Time Paying Customers', list: 'topOnTimePayingCustomers', color: 'green' },
];

/** Money owed to the business: totals, one row per debtor with its invoices, key debtors. */
export function DebtsReport() {
  // This key is written with an underscore, unlike the hyphenated keys of the other pages. It is
  // passed on as it stands, so do not change it to match them.
  const { data, template, resetKey } = useReportPage<DebtsReportData>('debts_report');
  // Takes the whole report instead of a single list, and the result supplies both the table rows
  // and the number in the caption.
  const debtors = debtorRows(data);
  // In the key debtor cards, a line whose amount is undefined shows the name alone. The test is
  // against undefined and not for truthiness, so an amount of 0 still gets its badge. The lines
  // are keyed by their index, which works because they hold no state of their own.
  return (
    <ReportPageTemplate
      title="Debts Report"
      description="Monitor debts, outstanding balances, and customer payment behavior"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Receivables Overview"
          color="blue"
          icon={<IconReceiptOff size={18} />}
          figures={[
            { label: 'Outstanding:', value: money(data.totalOutstandingAmount), color: 'orange' },
            { label: 'Overdue:', value: money(data.totalOverdueAmount), color: 'red' },
            { label: 'Invoices:', value: count(data.totalInvoices), color: 'blue' },
            { label: 'Debtors:', value: count(data.totalDebtors), color: 'indigo' },
          ]}
        />
        <MetricSections sections={SECTIONS} data={data} />
        <TableSection caption={`Debtors (${debtors.length})`}>
          <ReportDataTable
            label="Debtors"
            rows={debtors}
            columns={DEBTOR_COLUMNS}
            rowKey={idOf}
            expansion={(debtor) => <DebtorInvoices debtor={debtor} />}
            resetKey={resetKey}
          />
        </TableSection>
        <ReportSection caption="Key Debtors">
          <SimpleGrid cols={{ base: 1, md: 3 }}>
            {KEY_DEBTOR_CARDS.map((card) => (
              <Card
                key={card.list}
                withBorder
                radius="md"
                component="section"
                aria-label={card.title}
              >
                <Text fw={700} mb="sm">
                  {card.title}
                </Text>
                <Stack gap={6}>
                  {keyDebtorLines(data[card.list], card.list).map((line, index) => (
                    <Group key={index} justify="space-between" wrap="nowrap">
                      <Text size="sm" truncate="end">
                        {line.name}
                      </Text>
                      {line.amount !== undefined && (
                        <Badge variant="light" color={card.color}>
                          {money(line.amount)}
                        </Badge>
                      )}
                    </Group>
                  ))}
                </Stack>
              </Card>
            ))}
          </SimpleGrid>
        </ReportSection>
      </Stack>
    </ReportPageTemplate>
  );
}
