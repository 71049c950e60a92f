const formatters = new Map<string, Intl.NumberFormat>();

function currencyFormatter(currency: string): Intl.NumberFormat {
  let found = formatters.get(currency);
  if (!found) {
    found = new Intl.NumberFormat('en-NG', { style: 'currency', currency });
    formatters.set(currency, found);
  }
  return found;
}

/** Money in the "en-NG" currency format of the code: sign, thousands separators, decimals. */
export function formatCurrency(amount: number, currency = 'NGN'): string {
  return currencyFormatter(currency).format(amount);
}
