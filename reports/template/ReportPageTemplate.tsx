/*
 * Frames a report page with a title, print and export controls, a period picker and one of three
 * bodies. The page passes in its period state, the generated report and any failure; nothing is
 * fetched for the body here. Printing and exporting both act on the report object and go through
 * one shared export hook, whose pending state drives the menu. The header is drawn in every state,
 * so the user can pick another period while a report is loading or after it has failed.
 */
import type { ReactNode } from 'react';
import { Badge, Button, Center, Group, Loader, Menu, Paper, Stack, Text } from '@mantine/core';
import {
  IconChevronDown,
  IconFileSpreadsheet,
  IconFileTypeCsv,
  IconFileTypePdf,
  IconPrinter,
} from '@tabler/icons-react';
import type { GeneratedReport, ReportPeriod } from '@api';
import { PageFrame } from '@app/layout/PageFrame';
import { DurationSelector } from '@app/widgets/DurationSelector';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useReportExport, type ExportFormat } from '../api/useReportExport';

/**
 * Exported so that other code can refer to the panel's exact title.
 */
export const REPORT_FAILURE_TITLE = 'The report could not be generated';

/** A generation that gave up with no answer: shown in place of the page's body. */
export interface ReportFailure {
  error: unknown;
  onRetry: () => void;
  /**
   * Handed on to the error panel so it can tell a retry in progress from a failure at rest.
   */
  retrying?: boolean;
}

/**
 * The template names the props it uses and passes all the rest to the period picker. A prop added
 * here must be destructured there by name, or it ends up among the picker's props.
 */
export interface ReportPageTemplateProps {
  title: string;
  description?: string;
  period?: ReportPeriod;
  /**
   * Both dates are required even though period and the setters are optional, so a page must always
   * have a range to show.
   */
  startDate: string;
  endDate: string;
  setPeriod?: (period: ReportPeriod) => void;
  setStartDate?: (start: string) => void;
  setEndDate?: (end: string) => void;
  isLoading?: boolean;
  /**
   * Absent until there is a report to act on; printing then does nothing, and the export menu is
   * disabled.
   */
  report?: GeneratedReport;
  failure?: ReportFailure;
  children?: ReactNode;
}

interface ExportItem {
  format: ExportFormat;
  label: string;
  line: string;
  color: string;
  /**
   * The component itself rather than an element, so the menu can set its size and colour when
   * drawing it.
   */
  icon: typeof IconFileTypePdf;
}

/**
 * Lists what the menu shows, not what can be used: availability is decided inside ExportMenu by
 * format.
 */
const EXPORT_ITEMS: ExportItem[] = [
  {
    format: 'pdf',
    label: 'PDF Document',
    line: 'High-quality printable format',
    color: '#dc2626',
    icon: IconFileTypePdf,
  },
  {
    format: 'excel',
    label: 'Excel Spreadsheet',
    line: 'Editable data format',
    color: '#059669',
    icon: IconFileSpreadsheet,
  },
  {
    format: 'csv',
    label: 'CSV File',
    line: 'Comma-separated values',
    color: '#7c3aed',
    icon: IconFileTypeCsv,
  },
];

function ExportMenu({
  report,
  exporting,
  onExport,
}: {
  report?: GeneratedReport;
  exporting: boolean;
  onExport: (report: GeneratedReport, format: ExportFormat) => void;
}) {
  // A report without an id counts as no report, which disables the menu and turns the badge to "No
  // Report". The button gets aria-disabled instead of disabled, so it stays focusable while being
  // announced as unavailable.
  const hasId = !!report?.id;
  return (
    <Menu width={280} position="bottom-end" disabled={!hasId}>
      <Menu.Target>
        <Button
          size="sm"
          variant="light"
          loading={exporting}
          rightSection={<IconChevronDown size={14} />}
          aria-disabled={!hasId}
        >
          Export Report
        </Button>
      </Menu.Target>
      <Menu.Dropdown>
        <Group justify="space-between" px="sm" py={6}>
          <Text size="sm" fw={600}>
            Export Options
          </Text>
          <Badge size="xs" variant="light" color={hasId ? 'green' : 'gray'}>
            {hasId ? 'Available' : 'No Report'}
          </Badge>
        </Group>
        <Menu.Divider />
        {EXPORT_ITEMS.map((item) => {
          // Only PDF can be chosen; the other formats are listed, greyed out with "Coming Soon".
          // Items are also disabled while an export is pending, so a second one can't be started
          // from the menu.
          const available = item.format === 'pdf';
          return (
            <Menu.Item
              key={item.format}
              disabled={!available || exporting}
              leftSection={<item.icon size={20} color={item.color} />}
              rightSection={
                available ? (
                  <Badge size="xs" color="red" variant="light">
                    Recommended
                  </Badge>
                ) : (
                  <Badge size="xs" color="gray" variant="light">
                    Coming Soon
                  </Badge>
                )
              }
              onClick={() => report && onExport(report, item.format)}
            >
              <Text size="sm">{item.label}</Text>
              <Text size="xs" c="dimmed">
                {item.line}
              </Text>
            </Menu.Item>
          );
        })}
        <Menu.Divider />
        <Text size="xs" c="dimmed" px="sm" py={6}>
          {exporting ? 'Preparing your export...' : 'Select your preferred format'}
        </Text>
      </Menu.Dropdown>
    </Menu>
  );
}

/**
 * Taken from the template's props so the two can't drift apart.
 */
type PeriodState = Pick<
  ReportPageTemplateProps,
  'period' | 'startDate' | 'endDate' | 'setPeriod' | 'setStartDate' | 'setEndDate'
>;

/** The period picker of a report screen; "week" while the screen gives no period. */
export function ReportPeriodPicker({
  period,
  startDate,
  endDate,
  setPeriod,
  setStartDate,
  setEndDate,
}: PeriodState) {
  // The setters are optional, so on a screen that passes none the picker still draws but its
  // changes go nowhere.
  return (
    <DurationSelector
      value={period ?? 'week'}
      onChange={(next) => setPeriod?.(next)}
      startDate={startDate}
      endDate={endDate}
      onDateRangeChange={(start, end) => {
        // The range arrives as one pair and leaves as two calls, start before end.
        setStartDate?.(start);
        setEndDate?.(end);
      }}
    />
  );
}

/** A generation that gave up: the server's words and "Try again", never zeros. */
export function ReportFailurePanel({ error, onRetry, retrying }: ReportFailure) {
  return (
    <LoadErrorPanel
      title={REPORT_FAILURE_TITLE}
      error={error}
      onRetry={onRetry}
      retrying={retrying}
    />
  );
}

/** The frame of every report page: header with print, export and period, then the body. */
export function ReportPageTemplate({
  title,
  description,
  isLoading = false,
  report,
  failure,
  children,
  ...periodState
}: ReportPageTemplateProps) {
  // One hook instance serves both buttons, but only exportReportQuery's pending state is shown, as
  // the spinner on the export button.
  const { triggerPrintReportAsPDF, triggerExportReport, exportReportQuery } = useReportExport();
  // Built before the body is chosen and independent of it, so the controls stay in place in every
  // state.
  const rightSection = (
    <Group gap="sm" wrap="nowrap">
      <Button
        size="sm"
        color="dark"
        leftSection={<IconPrinter size={16} />}
        onClick={() => report && void triggerPrintReportAsPDF(report)}
      >
        Print Report
      </Button>
      <ExportMenu
        report={report}
        exporting={exportReportQuery.isPending}
        onExport={triggerExportReport}
      />
      <ReportPeriodPicker {...periodState} />
    </Group>
  );
  let body: ReactNode;
  // Failure is tested before loading: if both are set, the panel with its retry button stays up
  // instead of giving way to the loader. Children appear only when neither applies, which keeps a
  // failed report from being drawn as empty figures.
  if (failure) body = <ReportFailurePanel {...failure} />;
  else if (isLoading) {
    body = (
      <Paper withBorder p="xl" radius="md">
        <Center>
          <Stack align="center" gap="sm">
            <Loader />
            <Text c="dimmed">Loading report data...</Text>
          </Stack>
        </Center>
      </Paper>
    );
  } else body = children;
  return (
    <PageFrame title={title} goBack rightSection={rightSection}>
      <Stack gap="lg">
        {description && (
          <Text size="sm" c="dimmed">
            {description}
          </Text>
        )}
        {body}
      </Stack>
    </PageFrame>
  );
}
