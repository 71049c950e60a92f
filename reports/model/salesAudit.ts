/*
 * Describes the sales audit answer and derives from it the top products, the colours and the
 * fallback texts of its rows. Row fields are optional, so the helpers supply a default where a
 * value is missing. Both row lists go through `rowsOf`, which turns a null entry into an empty
 * row, so the other helpers can read fields without checking the row first.
 */
import type { ReportChartPoint, ReportDistributionItem } from '../widgets/ReportCard';
import { figure, listOf, rowsOf, topN } from './format';

export interface ProductSummaryRow {
  id?: string;
  name?: string;
  category?: string;
  quantitySold?: number;
  unitPrice?: number;
  unitCost?: number;
  totalRevenue?: number;
  totalCost?: number;
  profit?: number;
  /**
   * Already in per cent, since `productMarginColour` compares it with 20 unscaled; an inventory
   * item's margin is a fraction instead.
   */
  profitMargin?: number;
}

export interface AuditInvoiceRow {
  invoiceId?: string;
  invoiceNumber?: string;
  customerName?: string;
  issuedAt?: string;
  subtotal?: number;
  discountTotal?: number;
  taxTotal?: number;
  total?: number;
  paymentMethod?: string;
  status?: string;
  items?: unknown[];
}

export interface SalesAuditReportData {
  totalInvoices: number;
  grossSales: number;
  netSales: number;
  totalProfit: number;
  totalItemsSold: number;
  productsSold: number;
  averageProfitMargin: number;
  totalDiscounts: number;
  totalTax: number;
  totalCost: number;
  productSummary: ProductSummaryRow[];
  invoices: AuditInvoiceRow[];
}

export const TOP_PRODUCTS = 5;

/** The five products with the most revenue, equal ones in the answer's order. */
export function topProducts(rows: readonly ProductSummaryRow[]) {
  const top = topN(rows, TOP_PRODUCTS, (row) => row.totalRevenue);
  const points: ReportChartPoint[] = top.map((row) => ({
    label: row.name ?? '',
    value: figure(row.totalRevenue).toNumber(),
  }));
  // Copied from the points, so chart and donut show the same products, values and order.
  const segments: ReportDistributionItem[] = points.map((point) => ({ ...point, color: 'blue' }));
  return { points, segments };
}

/** Green when the margin, rounded to one decimal, is above 20. */
export const productMarginColour = (margin: unknown): 'green' | 'orange' =>
  figure(figure(margin).toFixed(1)).gt(20) ? 'green' : 'orange';

/**
 * The match is exact, so "Paid" with a capital would be yellow.
 */
export const invoiceStatusColour = (status: unknown): 'green' | 'yellow' =>
  status === 'paid' ? 'green' : 'yellow';

/**
 * An empty name counts as missing, just like an absent one.
 */
export const customerOf = (row: AuditInvoiceRow): string =>
  row.customerName ? row.customerName : 'Walk-in Customer';

/**
 * A row without an item list counts 0.
 */
export const itemCount = (row: AuditInvoiceRow): number => listOf(row.items).length;

export const productRows = (data: Partial<SalesAuditReportData>): ProductSummaryRow[] =>
  rowsOf<ProductSummaryRow>(data.productSummary);

export const invoiceRows = (data: Partial<SalesAuditReportData>): AuditInvoiceRow[] =>
  rowsOf<AuditInvoiceRow>(data.invoices);
