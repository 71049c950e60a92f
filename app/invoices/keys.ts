export const invoiceKeys = {
  detail: (invoiceId: string) => ['invoice', invoiceId] as const,
};
