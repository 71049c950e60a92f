import { hasFigure, listOf, rowsOf, topN } from './format';

export interface DebtorInvoice {
  invoiceId?: string;
  invoiceNumber?: string;
  issuedAt?: string;
  dueDate?: string;
  total?: number;
  amountPaid?: number;
  amountDue?: number;
  daysOverdue?: number;
  status?: string;
}

export interface DebtorRow {
  id?: string | number;
  name?: string;
  invoiceCount?: number;
  totalOutstanding?: number;
  totalOverdue?: number;
  averageDaysOverdue?: number;
  lastPaymentAt?: string;
  invoices?: DebtorInvoice[];
}

export interface KeyDebtorEntry {
  name?: string;
  customerName?: string;
  amount?: number;
  outstanding?: number;
  totalOutstanding?: number;
  overdueAmount?: number;
  value?: number;
}

export interface DebtsReportData {
  totalOutstandingAmount: number;
  totalOverdueAmount: number;
  totalInvoices: number;
  totalDebtors: number;
  averageDaysOverdue: number;
  collectionsEfficiency: number;
  badDebtAmount: number;
  badDebtPercentage: number;
  debtors: DebtorRow[];
  topDebtors: KeyDebtorEntry[];
  mostOverdueDebtors: KeyDebtorEntry[];
  topOnTimePayingCustomers: KeyDebtorEntry[];
}

export const KEY_DEBTOR_LINES = 8;

export type KeyDebtorList = 'topDebtors' | 'mostOverdueDebtors' | 'topOnTimePayingCustomers';

/** Where each list keeps its amount: the first field present wins. */
const AMOUNT_FIELDS: Record<KeyDebtorList, (keyof KeyDebtorEntry)[]> = {
  topDebtors: ['amount', 'outstanding', 'totalOutstanding'],
  mostOverdueDebtors: ['overdueAmount', 'amount'],
  topOnTimePayingCustomers: ['value'],
};

export interface KeyDebtorLine {
  name: string;
  /** Absent when the line shows no badge. */
  amount?: unknown;
}

/**
 * The first eight entries of a key-debtor list. Debtors show 0 when no amount field is
 * present; an on-time payer shows a badge only for a present, non-zero value.
 */
export function keyDebtorLines(list: unknown, kind: KeyDebtorList): KeyDebtorLine[] {
  return topN(listOf<KeyDebtorEntry>(list), KEY_DEBTOR_LINES).map((raw) => {
    const entry = raw ?? {};
    const name = entry.name || entry.customerName || 'Customer';
    const field = AMOUNT_FIELDS[kind].find((key) => hasFigure(entry[key]));
    const amount = field === undefined ? undefined : entry[field];
    if (kind === 'topOnTimePayingCustomers') {
      return hasFigure(amount) && Number(amount) !== 0 ? { name, amount } : { name };
    }
    return { name, amount: amount ?? 0 };
  });
}

/** The debtor rows of the answer, none when it has no list. */
export const debtorRows = (data: Partial<DebtsReportData>): DebtorRow[] =>
  rowsOf<DebtorRow>(data.debtors);

/** A debtor's invoices, none when absent. */
export const debtorInvoices = (row: DebtorRow): DebtorInvoice[] =>
  rowsOf<DebtorInvoice>(row.invoices);
