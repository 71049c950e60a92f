import type { ReportChartPoint } from '../widgets/ReportCard';
import { figure, hasFigure, listOf, topN } from './format';

export interface LeaderboardEntry {
  name?: string;
  staffName?: string;
  netSales?: number;
  refundsAmount?: number;
  discountsGiven?: number;
  value?: number;
}

export interface StaffRow {
  id?: string;
  name?: string;
  activity?: { invoiceCount?: number; itemsSold?: number };
  revenue?: {
    netSales?: number;
    discountsGiven?: number;
    refundsAmount?: number;
    profit?: number;
  };
}

export interface StaffReportData {
  totalInvoices: number;
  totalItemsSold: number;
  totalNetSales: number;
  totalDiscounts: number;
  totalRefunds: number;
  topPerformers: LeaderboardEntry[];
  topRefunders: LeaderboardEntry[];
  topDiscountGivers: LeaderboardEntry[];
  staff: StaffRow[];
}

export const LEADERBOARD_SIZE = 5;

type AmountField = 'netSales' | 'refundsAmount' | 'discountsGiven';

/**
 * The bars of a leaderboard: its first five entries in the answer's order, each valued by
 * its own amount field when present (a 0 included), else by `value`, else 0.
 */
export function leaderboardPoints(list: unknown, field: AmountField): ReportChartPoint[] {
  return topN(listOf<LeaderboardEntry>(list), LEADERBOARD_SIZE).map((entry) => ({
    label: entry?.name || entry?.staffName || 'Staff',
    value: figure(hasFigure(entry?.[field]) ? entry[field] : entry?.value).toNumber(),
  }));
}

/** The staff rows of the answer, none when it has no list. */
export const staffRows = (data: Partial<StaffReportData>): StaffRow[] =>
  listOf<StaffRow>(data.staff).map((row) => row ?? {});
