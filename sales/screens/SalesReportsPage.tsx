/*
 * Loads all sales of the chosen period in one request and shows them in three folding sections:
 * payments, summed figures and a paged table. The period state feeds the invoice request and the
 * payments summary alike, while its page and page size only cut a slice out of the invoices
 * already loaded. Changing page therefore sends no new invoice request. The sections appear only
 * after a successful read, and a failed one shows an error panel with a retry instead.
 */
import { useState } from 'react';
import { Accordion, Box, LoadingOverlay } from '@mantine/core';
import { SinglePageShell } from '@app/layout/SinglePageShell';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { ReportCardGrid } from '@reports/index';
import { useAllInvoices } from '../api/useInvoices';
import { RenderInvoicesTable } from '../components/RenderInvoicesTable';
import { RenderTransactionsSummary } from '../components/RenderTransactionsSummary';
import { pageSlice, salesReportFigures, salesReportMetrics } from '../model/transactions';
import { ListPeriodSelector } from './invoices/listParts';
import { usePeriodState } from './transactions/usePeriodState';

export const INVOICE_DATA_LOAD_ERROR = 'Failed to load invoice data. Please try again later.';

/** The sales of one period, summed on the client, with its payments and its invoices. */
export function SalesReportsPage() {
  // The report opens on the current day. The same state drives the period selector, the request
  // and the pager of the table.
  const state = usePeriodState('day');
  const invoices = useAllInvoices({
    period: state.period,
    fromDate: state.startDate,
    toDate: state.endDate,
    type: 'sale',
  });
  // Before an answer, and after a failed first read, this is an empty list, so its length of 0
  // must not be taken for a period without sales; the query's status tells them apart.
  const loaded = invoices.data ?? [];
  // The open sections stay open while a new period loads.
  const [openSections, setOpenSections] = useState(['invoices']);

  // A new number of loaded invoices starts the table again at page 1, as a new period does.
  const [pagedCount, setPagedCount] = useState(loaded.length);
  // State is set while rendering, so React renders again at once and the old page is not shown
  // with the new list. With page 3 of 23 invoices open, an answer of 15 would otherwise leave an
  // empty slice. The comparison is what ends the cycle: without it each render would ask for
  // another.
  if (pagedCount !== loaded.length) {
    setPagedCount(loaded.length);
    state.setPage(1);
  }

  // Stays null during the first load, when there are neither figures nor an error to show.
  let sections = null;
  // Checked before success so that a failure is not summed up as zeros.
  if (invoices.isError) {
    sections = (
      <LoadErrorPanel
        title="Error"
        message={INVOICE_DATA_LOAD_ERROR}
        error={invoices.error}
        onRetry={() => void invoices.refetch()}
        retrying={invoices.isFetching}
      />
    );
  } else if (invoices.isSuccess) {
    // The figures are worked out from all loaded invoices, not from the page on show. The table
    // gets the slice but the full length as its total, so the pager knows about the other pages.
    sections = (
      <Accordion multiple variant="separated" value={openSections} onChange={setOpenSections}>
        <Accordion.Item value="payments">
          <Accordion.Control>Payments Summary</Accordion.Control>
          <Accordion.Panel>
            <RenderTransactionsSummary
              duration={state.period}
              fromDate={state.startDate}
              toDate={state.endDate}
            />
          </Accordion.Panel>
        </Accordion.Item>
        <Accordion.Item value="invoices">
          <Accordion.Control>Invoice Summary for Selected Period</Accordion.Control>
          <Accordion.Panel>
            <ReportCardGrid cols={3} data={salesReportMetrics(salesReportFigures(loaded))} />
          </Accordion.Panel>
        </Accordion.Item>
        <Accordion.Item value="details">
          <Accordion.Control>Invoice Details</Accordion.Control>
          <Accordion.Panel>
            <RenderInvoicesTable
              invoices={pageSlice(loaded, state.page, state.pageSize)}
              page={state.page}
              recordsPerPage={state.pageSize}
              totalRecords={loaded.length}
              onPageChange={state.setPage}
              onRecordsPerPageChange={state.setPageSize}
            />
          </Accordion.Panel>
        </Accordion.Item>
      </Accordion>
    );
  }

  // The overlay follows every fetch, not just the first, so it also covers sections already on
  // screen while they are read again. The minimum height gives it room when there are no sections
  // yet.
  return (
    <SinglePageShell title="Sales Reports" rightSection={<ListPeriodSelector state={state} />}>
      <Box pos="relative" px="md" mih={300}>
        <LoadingOverlay
          visible={invoices.isFetching}
          overlayProps={{ blur: 2 }}
          loaderProps={{ 'aria-label': 'Loading invoices' }}
        />
        {sections}
      </Box>
    </SinglePageShell>
  );
}
