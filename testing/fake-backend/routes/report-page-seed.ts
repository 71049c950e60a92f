// What the backend would compute for each report page over the demo period. The lists are
// made by rule so that a benchmark can ask for thousands of rows of the same shapes; each
// has gaps (absent fields), a name with markup in it, and ties where a page ranks rows.

type Payload = Record<string, unknown>;

/**
 * person repeats this list in order, so its length decides where names start to carry a number.
 */
const PEOPLE = [
  'Adaeze Okonkwo',
  'Babatunde Lawal',
  'Chioma Eze',
  'Damilola Ogun',
  'Emeka Obi',
  'Folake Adebayo',
  'Gbenga Salami',
  'Hauwa Sani',
  'Ifeanyi Nwachukwu',
  'Jumoke Bakare',
  'Kunle Ajayi',
  'Lola Martins',
];
const PRODUCTS = [
  'Peak Milk 400g',
  'Indomie Chicken 70g',
  'Golden Penny Semovita 1kg',
  'Dangote Sugar 500g',
  'Kings Oil 1L',
  'Milo Refill 500g',
  'Titus Sardine',
  'Honeywell Flour 2kg',
  'Nestle Pure Life 75cl',
  'Dettol Soap 110g',
];
const CATEGORIES = ['Groceries', 'Beverages', 'Toiletries', 'Household'];
/**
 * The tags and the ampersand show whether a page prints names as text: escaped, they appear
 * literally; inserted as HTML, they turn into bold type.
 */
const MARKUP_NAME = 'Sola <b>Bold</b> & Sons';

/**
 * Works on ordinary numbers, which is enough for demo amounts; quote prices go through Decimal
 * instead.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * The width is a minimum. A longer number is kept whole, which is why the phone fields also cut to
 * the last seven digits.
 */
const pad = (n: number, width = 4) => String(n).padStart(width, '0');
/**
 * An absent field counts as 0, so rows with gaps can be added up. Rounding is done once on the
 * total, which clears the small errors left by adding fractions.
 */
const sum = (rows: Payload[], field: string) =>
  round2(rows.reduce((total, row) => total + Number(row[field] ?? 0), 0));
/**
 * Counts back from a fixed moment, 28 December 2026 at 10:30 UTC (month 11 is December), so the
 * payloads do not change with the clock. Date.UTC carries days below 1 into earlier months:
 * day(30) is 28 November.
 */
const day = (offset: number) => new Date(Date.UTC(2026, 11, 28 - offset, 10, 30)).toISOString();
/**
 * Index 3 is the markup name in every list built with this. From index 12 the names repeat with
 * the index added, so index 12 is the first name followed by 12, and long lists keep distinct
 * names.
 */
const person = (i: number) =>
  i === 3 ? MARKUP_NAME : `${PEOPLE[i % PEOPLE.length]}${i >= PEOPLE.length ? ` ${i}` : ''}`;
/**
 * Index 4 carries a script tag, which must show up as text on a page. The others end in their
 * position, so index 10 reuses the first product with #11.
 */
const product = (i: number) =>
  i === 4 ? 'Tin <script>alert(1)</script> Tomato' : `${PRODUCTS[i % PRODUCTS.length]} #${i + 1}`;

/** Credit customers: the fourth without contact, risk or dates, the sixth without an id. */
export function creditCustomers(count: number): Payload[] {
  return Array.from({ length: count }, (_, i) => {
    // Steps of 37,500 wrap at 400,000, so totals stay from 120,000 up to but not including
    // 520,000, and large lists do not simply grow. Index 10 gives 495,000 and index 11 falls back
    // to 132,500.
    const total = 120_000 + ((i * 37_500) % 400_000);
    // The paid share cycles through 35, 45, 55, 65 and 75 percent. Index 4 has a total of 270,000,
    // of which 202,500 is paid and 67,500 is outstanding.
    const paid = round2(total * (0.35 + (i % 5) * 0.1));
    // The amounts in a row agree with each other: paid and outstanding make up the total, and
    // overdue is half the outstanding for every third customer and 0 for the rest. The risk
    // category follows the position, not the reliability score. The first credit date is at least
    // 90 days back and the last at most 13, so they stay in order.
    const row: Payload = {
      id: `cc-${pad(i + 1)}`,
      name: person(i),
      email: `customer${i + 1}@mail.test`,
      phone: `0803${pad(1_000_000 + i * 7919, 7).slice(-7)}`,
      totalCreditInvoices: 2 + (i % 6),
      totalCreditAmount: total,
      totalPaidAmount: paid,
      currentOutstanding: round2(total - paid),
      totalOverdueAmount: i % 3 === 0 ? round2((total - paid) / 2) : 0,
      averageCreditAmount: round2(total / (2 + (i % 6))),
      averagePaymentDays: 9 + (i % 20),
      paymentReliabilityScore: 92.5 - (i % 9) * 7.25,
      riskCategory: ['low', 'medium', 'high'][i % 3],
      firstCreditDate: day(90 + i),
      lastCreditDate: day(i % 14),
    };
    // Deleting removes the key itself, as in a response that never had the field. Setting
    // undefined would leave the key on the object.
    if (i === 3) {
      delete row.email;
      delete row.phone;
      delete row.riskCategory;
      delete row.firstCreditDate;
      delete row.lastCreditDate;
    }
    // This takes at least six rows, so the small scale, with four, does not include it.
    if (i === 5) delete row.id;
    return row;
  });
}

function creditSales(count: number): Payload {
  // The sums are taken from the same rows that are sent, so the headline amounts match the list
  // below them.
  const customers = creditCustomers(count);
  // The average divides by at least 1, so an empty list gives 0 instead of NaN. The paid, partial,
  // unpaid and overdue invoice counts are scaled from count and not counted in the rows: 25
  // customers give 35 paid and 15 unpaid.
  return {
    totalCreditSales: sum(customers, 'totalCreditAmount'),
    totalCreditInvoices: sum(customers, 'totalCreditInvoices'),
    totalCollectedAmount: sum(customers, 'totalPaidAmount'),
    totalOutstandingAmount: sum(customers, 'currentOutstanding'),
    totalOverdueAmount: sum(customers, 'totalOverdueAmount'),
    averageCreditAmount: round2(sum(customers, 'totalCreditAmount') / Math.max(1, count)),
    totalPaidCreditInvoices: Math.round(count * 1.4),
    totalPartiallyPaidInvoices: Math.round(count * 0.9),
    totalUnpaidInvoices: Math.round(count * 0.6),
    totalOverdueInvoices: Math.round(count * 0.4),
    averagePaymentTime: 17.4,
    averageDaysOverdue: 11.25,
    collectionsEfficiency: 0.8,
    badDebtAmount: 84_250.5,
    badDebtPercentage: 2.345,
    daysOfSalesOutstanding: 38,
    creditToTotalSalesRatio: 27.5,
    averageCreditPeriod: 30,
    uniqueCreditCustomers: count,
    // averageInvoicesPerCustomer is left out: the page counts it as 0.
    creditCustomers: customers,
  };
}

/** Customers: the fourth has markup in its name and never bought. */
export function customerRows(count: number): Payload[] {
  return Array.from({ length: count }, (_, i) => {
    const purchases = 1 + (i % 12);
    // The price level changes every row on a cycle of seven, and purchases on a cycle of twelve.
    // Index 9 has 10 purchases at 13,000, so 130,000 spent and an average order of 13,000.
    const spent = purchases * (8_500 + (i % 7) * 2_250);
    // lastPurchaseDate and daysSinceLastPurchase both come from i % 30 and must change together.
    // First purchases lie 200 or more days back, so they precede the last ones.
    const row: Payload = {
      id: `cus-${pad(i + 1)}`,
      name: person(i),
      email: `buyer${i + 1}@mail.test`,
      phone: `0812${pad(2_000_000 + i * 6151, 7).slice(-7)}`,
      firstPurchaseDate: day(200 + (i % 60)),
      lastPurchaseDate: day(i % 30),
      totalPurchases: purchases,
      totalSpent: spent,
      averageOrderValue: round2(spent / purchases),
      totalItemsPurchased: purchases * 4,
      averageItemsPerPurchase: 4,
      daysSinceLastPurchase: i % 30,
      purchaseFrequency: round2(purchases / 6),
      lifetimeValue: round2(spent * 1.8),
      segment: ['loyal', 'regular', 'new', 'at-risk'][i % 4],
      outstandingBalance: i % 4 === 2 ? 4_500 : 0,
    };
    // The keys not listed here keep their computed values, so the row still has an id, a phone and
    // an average order value.
    if (i === 3) {
      for (const key of [
        'email',
        'firstPurchaseDate',
        'lastPurchaseDate',
        'totalPurchases',
        'totalSpent',
        'segment',
      ]) {
        delete row[key];
      }
    }
    return row;
  });
}

function customerReport(count: number): Payload {
  // The fourth customer has no totalSpent, so it adds 0 to the revenue but still counts in the
  // average per customer. The new, returning and at-risk figures are rounded shares of count: 9,
  // 17 and 9 for 34 customers.
  const customers = customerRows(count);
  return {
    totalCustomers: count,
    newCustomers: Math.round(count / 4),
    returningCustomers: Math.round(count / 2),
    atRiskCustomers: Math.round(count / 4),
    totalRevenue: sum(customers, 'totalSpent'),
    averageRevenuePerCustomer: round2(sum(customers, 'totalSpent') / Math.max(1, count)),
    averageOrderValue: 12_480.75,
    customerLifetimeValue: 96_300,
    customerRetentionRate: 68.4,
    customerChurnRate: 7.25,
    customerAcquisitionCost: 2_150,
    averagePurchaseFrequency: 1.083,
    totalOutstandingCredit: sum(customers, 'outstandingBalance'),
    customers,
  };
}

/** Debtors: the second has no invoices at all, the fourth markup and no last payment. */
function debts(count: number): Payload {
  // Debtors hold from one to seven invoices, apart from the second, which has none. The invoices
  // are made first because the debtor's own amounts are sums over them.
  const debtors = Array.from({ length: count }, (_, i) => {
    const invoices =
      i === 1
        ? undefined
        : Array.from({ length: 1 + (i % 7) }, (_, k) => {
            const total = 25_000 + k * 7_500 + i * 1_000;
            // Every other invoice, starting with the first, is 40% paid, and this also decides its
            // status below. The third debtor's invoices of 27,000, 34,500 and 42,000 leave 16,200,
            // 34,500 and 25,200 due, 75,900 in all.
            const paid = k % 2 === 0 ? round2(total * 0.4) : 0;
            // Each debtor gets a block of ten invoice numbers and uses at most seven, so numbers
            // do not collide between debtors.
            const invoice: Payload = {
              invoiceId: `dinv-${i + 1}-${k + 1}`,
              invoiceNumber: `INV-${pad(4000 + i * 10 + k)}`,
              issuedAt: day(40 + k * 3),
              dueDate: day(10 + k),
              total,
              amountPaid: paid,
              amountDue: round2(total - paid),
              daysOverdue: 10 + k,
              status: paid > 0 ? 'partially_paid' : 'unpaid',
            };
            // The first invoice without a due date belongs to the third debtor, so even the small
            // scale of three debtors has one.
            if (k === 2) delete invoice.dueDate;
            return invoice;
          });
    const row: Payload = {
      id: `deb-${pad(i + 1)}`,
      name: person(i),
      invoiceCount: invoices?.length ?? 0,
      totalOutstanding: invoices ? sum(invoices, 'amountDue') : 0,
      totalOverdue: invoices ? round2(sum(invoices, 'amountDue') * 0.6) : 0,
      averageDaysOverdue: 12 + (i % 5),
      lastPaymentAt: day(i % 20),
      invoices,
    };
    if (i === 3) delete row.lastPaymentAt;
    // Drops the key for the debtor without invoices, so that a page meets a missing list and not
    // an empty one.
    if (!invoices) delete row.invoices;
    return row;
  });
  // Flattens all invoices into one list, with the debtor's name copied onto each. The debtor
  // without invoices adds nothing, and a missing due date stays missing in the copy.
  const debtInvoices = debtors.flatMap((debtor) =>
    ((debtor.invoices as Payload[] | undefined) ?? []).map((invoice) => ({
      ...invoice,
      customerName: debtor.name,
      issuedBy: 'Ada Okafor',
    })),
  );
  // Sorts a copy, because debtors must keep its order: its gaps are tied to positions. The same
  // ranking serves the most overdue list, since overdue is 60% of outstanding for every debtor.
  const byOutstanding = [...debtors].sort(
    (a, b) => Number(b.totalOutstanding) - Number(a.totalOutstanding),
  );
  // In topDebtors the second entry uses other field names and the third has no name at all, so a
  // page has to cope with both.
  return {
    totalOutstandingAmount: sum(debtors, 'totalOutstanding'),
    totalOverdueAmount: sum(debtors, 'totalOverdue'),
    totalInvoices: debtInvoices.length,
    totalDebtors: count,
    averageDaysOverdue: 13.6,
    collectionsEfficiency: 0.8,
    badDebtAmount: 45_000,
    badDebtPercentage: 3.75,
    debtors,
    debtInvoices,
    // The lists name their amounts differently, as the backend does.
    topDebtors: byOutstanding
      .slice(0, 10)
      .map((d, i) =>
        i === 1
          ? { customerName: d.name, totalOutstanding: d.totalOutstanding }
          : i === 2
            ? { outstanding: d.totalOutstanding }
            : { name: d.name, amount: d.totalOutstanding },
      ),
    mostOverdueDebtors: byOutstanding
      .slice(0, 6)
      .map((d, i) =>
        i === 0
          ? { name: d.name, amount: d.totalOverdue }
          : { name: d.name, overdueAmount: d.totalOverdue },
      ),
    topOnTimePayingCustomers: [
      { name: 'Grace Etim', value: 310_000 },
      { name: 'Musa Bello', value: 0 },
      { customerName: 'Tolu Ade' },
      { name: 'Ngozi Nwosu', value: 125_500.5 },
    ],
  };
}

function expenses(): Payload {
  // Must stay sorted from largest to smallest: the top five are the first five entries, and the
  // largest expense is written out below as Rent at 450,000.
  const categories = [
    ['Rent', 450_000],
    ['Salaries', 380_000],
    ['Electricity', 96_500],
    ['Fuel & Generator', 84_250],
    ['Transport', 42_000],
    ['Repairs <urgent>', 31_800],
    ['Internet', 18_000],
  ] as const;
  const total = categories.reduce((t, [, v]) => t + v, 0);
  return {
    totalExpenses: total,
    averageMonthlyExpense: round2(total / 3),
    largestExpenseAmount: 450_000,
    largestExpenseCategory: 'Rent',
    generalTrend: 'down',
    expenseTrends: ['Oct', 'Nov', 'Dec'].map((date, i) => ({
      date,
      value: [412_000, 366_550, 324_000][i],
    })),
    expenseSegmentation: categories.map(([name, value]) => ({ name, value })),
    topExpenses: categories.slice(0, 5).map(([name, value], i) => {
      // The percentage keeps up to three decimals: Rent is 450,000 of 1,102,550, which becomes
      // 408.14 per thousand and then 40.814 percent.
      const row: Payload = { name, value, percentage: round2((value / total) * 1000) / 10 };
      // The fifth row gets a fixed percentage that does not follow from its value of 42,000.
      if (i === 4) row.percentage = 12.345;
      return row;
    }),
  };
}

/** Items: the fifth has markup; three share the largest value; some are out or low. */
export function inventoryItems(count: number): Payload[] {
  return Array.from({ length: count }, (_, i) => {
    const unitCost = 400 + (i % 9) * 150;
    const unitPrice = round2(unitCost * (1.15 + (i % 4) * 0.05));
    // The order of the cases matters. Every eighth item from index 0 is out of stock, every eighth
    // from index 3 has 4 left, which is under the reorder point of 5, and index 13 is at -2. The
    // rest hold 10 to 49, well above that point.
    const stockLevel = i % 8 === 0 ? 0 : i % 8 === 3 ? 4 : i === 13 ? -2 : 10 + (i % 40);
    // Three items share 990,000. Computed values reach at most 49 × 1,600 = 78,400, so the tie is
    // always at the top and its order depends on how the page sorts.
    const stockValue = i === 2 || i === 6 || i === 9 ? 990_000 : round2(stockLevel * unitCost);
    // Margin is a fraction of the price: a cost of 550 and a price of 687.50 give 0.2. Negative
    // stock counts as 0 for profit but not for value, so index 13 has a stock value of -2,000 and
    // a profit of 0.
    const row: Payload = {
      id: `itm-${pad(i + 1, 5)}`,
      name: product(i),
      sku: `SKU-${pad(i + 1, 5)}`,
      category: CATEGORIES[i % CATEGORIES.length],
      status: 'active',
      stockLevel,
      reorderPoint: 5,
      unitCost,
      unitPrice,
      stockValue,
      profit: round2(Math.max(stockLevel, 0) * (unitPrice - unitCost)),
      profitMargin: round2((unitPrice - unitCost) / unitPrice),
    };
    if (i === 7) delete row.reorderPoint;
    if (i === 10) row.profitMargin = 0.2;
    return row;
  });
}

export function inventoryAudit(count: number): Payload {
  const items = inventoryItems(count);
  const out = items.filter((item) => item.stockLevel === 0).length;
  // Items at exactly 0 count as out of stock and not as low, while the one at -2 counts as low.
  // Without a reorder point the limit is -Infinity, so such an item is never low. With 32 items
  // there are 4 out and 5 low.
  const low = items.filter(
    (item) =>
      item.stockLevel !== 0 && Number(item.stockLevel) <= Number(item.reorderPoint ?? -Infinity),
  ).length;
  return {
    totalProducts: count,
    totalStock: sum(items, 'stockLevel'),
    totalStockValue: sum(items, 'stockValue'),
    averageProfitMargin: 18.75,
    lowStockItems: low,
    outOfStockItems: out,
    items,
  };
}

/** Products ranked by revenue with a tie at the top; invoices with walk-ins and gaps. */
export function salesAudit(products: number, invoices: number): Payload {
  const productSummary = Array.from({ length: products }, (_, i) => {
    const quantitySold = 5 + ((i * 7) % 60);
    const unitPrice = 650 + (i % 10) * 275;
    const unitCost = round2(unitPrice * 0.78);
    // The second and third products tie at 480,000. Computed revenue stays at or below 64 × 3,125
    // = 200,000, so they lead whatever the list length.
    const totalRevenue = i === 1 || i === 2 ? 480_000 : quantitySold * unitPrice;
    // Taken from the revenue and not from quantity times unit cost, so the two fixed rows stay
    // consistent: 480,000 gives a cost of 374,400 and a profit of 105,600.
    const totalCost = round2(totalRevenue * 0.78);
    // The margins 20.04 and 20.06 sit on either side of a rounding step: to one decimal they
    // become 20.0 and 20.1.
    return {
      id: `ps-${pad(i + 1, 5)}`,
      name: product(i),
      category: CATEGORIES[i % CATEGORIES.length],
      quantitySold,
      unitPrice,
      unitCost,
      totalRevenue,
      totalCost,
      profit: round2(totalRevenue - totalCost),
      profitMargin: i === 0 ? 20.04 : i === 3 ? 20.06 : 22,
    };
  });
  const invoiceRows = Array.from({ length: invoices }, (_, i) => {
    const lines = 1 + (i % 4);
    const items = Array.from({ length: lines }, (_, k) => {
      // Lines take consecutive products and wrap at the end of the list. With no products the
      // divisor is still 1, the lookup finds nothing, and the placeholder item at 500 is used.
      const p = productSummary[(i + k) % Math.max(1, products)] ?? { name: 'Item', unitPrice: 500 };
      return {
        productName: p.name,
        quantity: 1 + k,
        unitPrice: p.unitPrice,
        lineTotal: (1 + k) * Number(p.unitPrice),
      };
    });
    const subtotal = items.reduce((t, item) => t + item.lineTotal, 0);
    // The first invoice has one line of 650, so tax is 48.75, the discount is 250 and the total is
    // 448.75. Every fifth customer name is an empty string, which differs from the missing name
    // set further down.
    const row: Payload = {
      invoiceId: `sinv-${pad(i + 1, 5)}`,
      invoiceNumber: `INV-${pad(7000 + i, 5)}`,
      customerName: i % 5 === 0 ? '' : person(i),
      issuedAt: day(i % 7),
      issuedBy: 'Ada Okafor',
      subtotal,
      discountTotal: i % 3 === 0 ? 250 : 0,
      taxTotal: round2(subtotal * 0.075),
      total: round2(subtotal * 1.075 - (i % 3 === 0 ? 250 : 0)),
      paymentMethod: ['cash', 'transfer', 'pos'][i % 3],
      status: i % 4 === 1 ? 'partially_paid' : 'paid',
      items,
    };
    // Removed after the subtotal was taken, so this invoice keeps its amounts and the report's tax
    // and discount sums still include it.
    if (i === 2) delete row.items;
    if (i === 6) delete row.customerName;
    return row;
  });
  // Sales, cost and profit are summed over the products, while discounts and tax are summed over
  // the invoices. The two lists are generated separately, so their totals are not meant to be
  // reconciled.
  const gross = sum(productSummary, 'totalRevenue');
  return {
    totalInvoices: invoices,
    grossSales: gross,
    netSales: round2(gross * 0.97),
    totalProfit: sum(productSummary, 'profit'),
    totalItemsSold: sum(productSummary, 'quantitySold'),
    productsSold: products,
    averageProfitMargin: 23.4567,
    totalDiscounts: sum(invoiceRows, 'discountTotal'),
    totalTax: sum(invoiceRows, 'taxTotal'),
    totalCost: sum(productSummary, 'totalCost'),
    productSummary,
    invoices: invoiceRows,
  };
}

function profitAndLoss(): Payload {
  // Wednesday and Saturday run at a loss, and Saturday's 500 and 800 are tiny beside Friday's
  // 312,400, which gives a chart both negative days and a very small bar.
  const trends = [
    { date: 'Mon', revenue: 182_500, expense: 120_000 },
    { date: 'Tue', revenue: 240_300, expense: 130_500 },
    { date: 'Wed', revenue: 98_750, expense: 145_000 },
    { date: 'Thu', revenue: 265_000, expense: 118_250 },
    { date: 'Fri', revenue: 312_400, expense: 160_000 },
    { date: 'Sat', revenue: 500, expense: 800 },
    { date: 'Sun', revenue: 150_200, expense: 90_000 },
  ];
  const revenue = trends.reduce((t, p) => t + p.revenue, 0);
  const expense = trends.reduce((t, p) => t + p.expense, 0);
  // The week brings in 1,249,650 and costs 764,550, so net profit is 485,100 and the margin 38.82
  // percent. Gross profit, operating expenses and tax are fixed shares of those sums.
  return {
    totalRevenue: revenue,
    totalExpenses: expense,
    netProfit: revenue - expense,
    profitMargin: round2(((revenue - expense) / revenue) * 100),
    grossProfit: round2(revenue * 0.42),
    operatingExpenses: round2(expense * 0.7),
    taxAmount: round2(revenue * 0.075),
    breakEvenPoint: 640_000,
    generalTrend: 'up',
    revenueExpenseTrends: trends,
  };
}

function suppliers(): Payload {
  const names = [
    'Dangote Distributors',
    'Nestle Nigeria',
    'Flour Mills Ltd',
    'PZ <Cussons>',
    'Unilever Lagos',
    'Honeywell Foods',
    'Cadbury Nigeria',
  ];
  // Pairs with names by position, so an entry added to one list needs its partner in the other.
  // The values fall from first to last, which puts ranking(0, 5) in order of size.
  const values = [1_250_000, 980_000, 760_500, 540_000, 420_000, 260_000, 180_000];
  const total = values.reduce((t, v) => t + v, 0);
  const ranking = (from: number, to: number) =>
    names.slice(from, to).map((name, i) => {
      // The slice restarts i at 0, so from is added back to reach the supplier's own value. A
      // supplier therefore has the same figures in each ranking it appears in.
      const value = values[from + i];
      // Percentages keep up to five decimals: 1,250,000 of 4,390,500 is 28.47056. The second
      // supplier's lead time is 0, a real value that differs from the missing one below.
      const row: Payload = {
        name,
        value,
        percentage: round2((value / total) * 100 * 1000) / 1000,
        count: 1200 - (from + i) * 150,
        leadTime: [4.25, 0, 6, 3.5, 5][(from + i) % 5],
      };
      // The gaps follow the overall position, so the third and fourth suppliers lack the same
      // field in both the volume and the revenue ranking.
      if (from + i === 2) delete row.percentage;
      if (from + i === 3) delete row.leadTime;
      return row;
    });
  return {
    totalPurchaseValue: total,
    totalPurchases: 1_284,
    averagePurchaseValue: round2(total / 1_284),
    averageOrderSize: 3_420.5,
    totalSuppliers: names.length,
    onTimeDeliveryRate: 97.5,
    averageLeadTime: 4.25,
    defectRate: 1.2,
    averageOrderFrequency: 3.5,
    // paymentTerms is left out: the page shows "Standard".
    generalTrend: 'neutral',
    purchaseTrends: ['Oct', 'Nov', 'Dec'].map((date, i) => ({
      date,
      value: [1_320_000, 1_480_500, 1_590_000][i],
    })),
    supplierSegmentation: names.map((name, i) => ({ name, value: values[i] })),
    topSuppliersByVolume: ranking(0, 5),
    topSuppliersByRevenue: ranking(1, 6),
    newSuppliers: ranking(5, 7),
    inactiveSuppliers: [],
  };
}

function transactions(count: number): Payload {
  // Every fourth entry is an outflow, and amounts rise by 1,250 from 5,000. The fifth has markup
  // in its reference and is also the first pending one.
  const list = Array.from({ length: count }, (_, i) => {
    const row: Payload = {
      createdAt: day(i % 7),
      referenceNumber: `TXN-${pad(9000 + i)}`,
      amount: 5_000 + i * 1_250,
      direction: i % 4 === 3 ? 'outflow' : 'inflow',
      status: i % 9 === 4 ? 'pending' : 'completed',
    };
    if (i === 4) row.referenceNumber = 'TXN-<refund>';
    return row;
  });
  // Pending entries count as well, since just the direction is tested. Six transactions give an
  // inflow of 40,000.
  const inflow = sum(
    list.filter((t) => t.direction === 'inflow'),
    'amount',
  );
  // A fixed figure, not the sum of the listed outflows. The refunds and expenses in the summary
  // are split from it and add up to it again.
  const outflow = 1_500_000;
  // The report cards mix shapes: a rise, a fall, a zero change, and a text value with no
  // percentage.
  return {
    reports: [
      { title: 'Total Inflow', value: inflow, percentage: 8.4 },
      { title: 'Total Outflow', value: outflow, percentage: -4.5 },
      { title: 'Busiest Day', value: 'Friday' },
      { title: 'Transactions', value: count, percentage: 0 },
    ],
    transactionsSummary: [
      { name: 'Sales', totalValue: inflow },
      { name: 'Refunds', totalValue: 85_000 },
      { name: 'Expenses', totalValue: outflow - 85_000 },
    ],
    paymentMethodSegmentation: [
      { name: 'Cash', value: 420_000 },
      { name: 'Transfer', value: 310_000 },
      { name: 'POS', value: 190_000 },
      { name: 'Wallet', value: 65_000 },
      { name: 'Cheque', value: 20_000 },
      { name: 'USSD', value: 12_500 },
    ],
    inflow,
    outflow,
    generalTrend: 'up',
    transactions: list,
  };
}

/** The payloads of the report pages at one branch, by report type. */
export function reportPagePayloads(scale: 'full' | 'small'): Record<string, Payload> {
  // The small scale still reaches index 3 in the credit and customer lists, so the markup name and
  // its gaps are there. Gaps at higher positions need the full scale.
  const full = scale === 'full';
  // The keys are the report types as callers look them up, so debts_report keeps its underscore
  // although the others use hyphens.
  return {
    'credit-sales-report': creditSales(full ? 25 : 4),
    'customer-report': customerReport(full ? 34 : 6),
    debts_report: debts(full ? 18 : 3),
    'expenses-report': expenses(),
    'inventory-audit-report': inventoryAudit(full ? 32 : 8),
    'profit-and-loss': profitAndLoss(),
    'sales-audit-report': salesAudit(full ? 24 : 6, full ? 40 : 5),
    'supplier-report': suppliers(),
    'transactions-report': transactions(full ? 25 : 6),
  };
}
