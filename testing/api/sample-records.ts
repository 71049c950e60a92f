/*
 * Supplies ready-made bodies for the API's create, update and report calls, plus one quote as it
 * looks once stored. The objects lean on the same few ids: business `biz1`, branch `b1` and
 * product `p1` recur, so bodies from different areas can be combined in one scenario. Some are
 * built from others: `address` is spread into the branch details, `saleLine` sits inside `sale`,
 * and `memberUpdate` is derived from `newMember`. They are shared module constants that nothing
 * freezes, so a test that needs a variation should spread one into a new object; changing it in
 * place would leak into later users of the same module instance.
 */
import type {
  AddProductInstanceDto,
  AdjustStockTransactionDto,
  BranchConfig,
  CreateBranchDto,
  CreateCustomerDto,
  CreateInventoryAdjustmentDto,
  CreateInventoryTaxonomyDto,
  CreateInvoiceDto,
  CreateMemberDto,
  CreateNewStockDto,
  CreatePriceListDto,
  CreateProductDto,
  CreateQuoteDto,
  CreateSimpleExpenseDto,
  CreateStockTakeDto,
  CreateStockTransferDto,
  CreateUnitOfMeasurementDto,
  CustomerWalletDepositDto,
  InvoiceItem,
  NotificationPreferences,
  OnboardingDto,
  Quote,
  ReportRequest,
  StockInTransactionDto,
  UpdateBranchDto,
  UpdateMemberDto,
  UpdateUnitOfMeasurementDto,
} from '@api';

// Representative request bodies, shaped as the screens send them.

export const address = {
  address: '12 Admiralty Way',
  city: 'Lekki',
  state: 'Lagos',
  country: 'NG',
};

export const generalConfig: BranchConfig = {
  enableMemberPinLogin: true,
  lowStockThreshold: 10,
  enabledPaymentMethods: ['cash', 'mobile_money'],
  quickQuantityPresets: [1, 2, 5, 10],
};

/**
 * The spread copies `address` into a new object, so adding the empty `postalCode` here leaves the
 * shared constant with its four fields.
 */
export const branchDetails: UpdateBranchDto = {
  name: 'Lekki',
  email: 'lekki@example.com',
  phone: '+2348000000000',
  description: 'Main shop',
  address: { ...address, postalCode: '' },
  businessType: 'pharmacy',
  type: 'main',
};

export const signup: OnboardingDto = {
  email: 'ada@example.com',
  password: 'Secret1',
  firstName: 'Ada',
  lastName: 'Obi',
  accountType: 'individual',
  phone: '+2348012345678',
  businessType: 'general_retail',
  marketingConsent: false,
  industry: 'retail',
  businessName: 'Ada Stores',
  referralCode: '',
  privacyPolicyAccepted: true,
  businessEmail: 'ada@example.com',
};

/**
 * The range comes from `period` alone: both dates are present but empty. A custom range would need
 * them filled.
 */
export const presetReport: ReportRequest = {
  type: 'sales-summary',
  period: 'week',
  startDate: '',
  endDate: '',
  businessId: 'biz1',
  exportAs: 'pdf',
  exportReport: false,
  scheduledFrequency: 'monthly',
  branchId: 'b1',
};

export const preferences: NotificationPreferences = {
  notificationTypes: ['low_stock'],
  emergencyContacts: { email1: 'a@example.com', phone1: '', email2: '', phone2: '' },
  isActive: true,
};

/**
 * Only the name, phone and type carry customer data. Blank fields stay as empty strings, and the
 * address stays an object of empty strings, so a test using this body also covers how blanks
 * travel.
 */
export const newCustomer: CreateCustomerDto = {
  name: 'Chidi Okafor',
  email: '',
  phone: '08030000000',
  type: 'individual',
  address: { country: '', city: '', postalCode: '', address: '' },
  notes: '',
  businessId: 'biz1',
};

/**
 * The body has no customer id, so it does not say whose wallet moves. The amount is a plain
 * positive number.
 */
export const walletMove: CustomerWalletDepositDto = {
  amount: 2500,
  paymentMethod: 'cash',
  reference: '',
  notes: '',
  branchId: 'b1',
};

/**
 * The prices agree with `saleLine`: sold at 8500 and bought at 7000, a margin of 1500 a bag.
 * Change them together if a test compares the two.
 */
export const newProduct: CreateProductDto = {
  name: 'Rice 5kg',
  type: 'physical',
  amount: 8500,
  costPrice: 7000,
  wholesalePrice: 0,
  stockQuantity: 12,
  barcode: '6151100000012',
  categoryIds: [],
  description: '',
  SKU: '',
  businessId: 'biz1',
  branchId: 'b1',
};

/**
 * The slug is the name in lower case with its space turned into a hyphen, so renaming the category
 * here means changing both.
 */
export const newCategory: CreateInventoryTaxonomyDto = {
  name: 'Main dishes',
  description: '',
  level: 0,
  order: 1,
  slug: 'main-dishes',
  type: 'category',
  businessId: 'biz1',
  branchId: 'b1',
};

export const stockIn: StockInTransactionDto = {
  productId: 'p1',
  quantity: 2,
  notes: '',
  entityType: 'product',
  branchId: 'b1',
  businessId: 'biz1',
};

/**
 * Unlike `stockIn`, this body names its movement in `type` and has no `entityType`.
 */
export const adjustment: AdjustStockTransactionDto = {
  productId: 'p1',
  quantity: 40,
  type: 'adjustment',
  notes: 'Bulk product editor',
  branchId: 'b1',
  businessId: 'biz1',
};

/**
 * The identifier is a string of 15 digits whose last digit satisfies the Luhn check used for IMEIs
 * (the digit sum comes to 70), so it also passes where that check is applied. Changing one digit
 * breaks this.
 */
export const newInstance: AddProductInstanceDto = {
  productId: 'p9',
  uniqueIdentifier: '356938035643809',
  uniqueIdentifierType: 'imei',
  status: 'available',
  notes: '',
};

/**
 * `changeValue` is the new value less the current one: 8 - 10 = -2. The three numbers have to be
 * changed together, and a loss is negative.
 */
export const newInventoryAdjustment: CreateInventoryAdjustmentDto = {
  branchId: 'b1',
  businessId: 'biz1',
  description: 'Damaged in store',
  reason: 'damage',
  adjustmentMode: 'quantity',
  items: [
    { productId: 'p1', productVariantId: '', currentValue: 10, newValue: 8, changeValue: -2 },
  ],
};

/**
 * A base unit converts to itself, hence the factor of 1 beside `isBaseUnit`.
 */
export const newUnit: CreateUnitOfMeasurementDto = {
  name: 'Carton',
  abbreviation: 'ctn',
  symbol: '',
  conversionFactor: 1,
  isBaseUnit: true,
  friendlyIdentifier: '',
  businessId: 'biz1',
  branchId: 'b1',
};

/**
 * Against `newUnit`, only the symbol and the friendly identifier have new values; the business and
 * branch ids are left out.
 */
export const changedUnit: UpdateUnitOfMeasurementDto = {
  friendlyIdentifier: 'ctn-1',
  name: 'Carton',
  abbreviation: 'ctn',
  symbol: 'C',
  conversionFactor: 1,
  isBaseUnit: true,
};

/**
 * Two bags at 8500 make a line of 17000 that cost 14000. No total is stored on the line.
 */
export const saleLine: InvoiceItem = {
  itemId: 'p1',
  itemName: 'Rice 5kg',
  quantity: 2,
  unitPrice: 8500,
  buyingPrice: 7000,
};

/**
 * The body carries no total, so the amount has to come from the items: 17000 here, with no
 * discount and a tax rate of 0. The due date equals the invoice date, in keeping with payment on
 * receipt, and the digits of the reference are that same moment in epoch milliseconds. `saleLine`
 * is held by reference, not copied.
 */
export const sale: CreateInvoiceDto = {
  type: 'sale',
  status: 'pending',
  businessId: 'biz1',
  branchId: 'b1',
  invoiceReference: 'REF-1709632800000',
  invoiceDate: '2024-03-05T10:00:00.000Z',
  paymentDueDate: '2024-03-05T10:00:00.000Z',
  paymentTerms: 'on-receipt',
  paymentMethod: 'cash',
  purchaseOnCredit: false,
  paymentParts: [],
  associateId: '',
  discountType: 'none',
  discountValue: 0,
  taxType: 'tax',
  taxRate: 0,
  deliveryMethod: 'in-person',
  invoiceDeliveryMethod: 'in-person',
  requiresDelivery: false,
  deliveryStatus: 'completed',
  deliveryCompleted: false,
  includesServices: false,
  description: '',
  notes: '',
  termsAndConditions: '',
  meta: { customerName: 'Walk-in Customer', createdBy: 'N/A' },
  items: [saleLine],
};

/**
 * The primary branch is also one of `branchIds`; keep it so when changing either.
 */
export const newMember: CreateMemberDto = {
  fullName: 'Bola Ade',
  username: 'bola',
  email: 'bola@example.com',
  phone: '08031111111',
  businessId: 'biz1',
  role: 'staff',
  status: 'active',
  branchIds: ['b1'],
  primaryBranchId: 'b1',
};

/**
 * Takes `businessId` out and keeps the remaining fields. The copy is shallow, so `staff` and
 * `newMember` share one `branchIds` array.
 */
const { businessId: _business, ...staff } = newMember;
/**
 * The PIN is a string, so one with leading zeros would keep them.
 */
export const memberUpdate: UpdateMemberDto = { ...staff, pin: '1234' };

export const newBranch: CreateBranchDto = {
  name: 'Ikeja',
  businessId: 'biz1',
  isMainBranch: false,
  address: { address: '1 Allen Ave', city: 'Ikeja', state: '', country: 'NG', postalCode: '' },
};

/**
 * Nothing has been received yet: 0 of 3 ordered. At 7000 each and no extra charges the order is
 * worth 21000.
 */
export const newStock: CreateNewStockDto = {
  businessId: 'biz1',
  branchId: 'b1',
  type: 'purchase_order',
  supplierName: 'Dangote',
  items: [
    {
      productId: 'p1',
      productName: 'Rice 5kg',
      sku: 'SKU-p1',
      orderedQuantity: 3,
      receivedQuantity: 0,
      unitCost: 7000,
    },
  ],
  shippingCost: 0,
  additionalCharges: 0,
  referenceNumber: 'REF-1234-2024',
};

/**
 * The direction lies in `adjustmentType`, so the percentage itself stays positive. `items` can be
 * empty because the scope covers all items.
 */
export const newPriceList: CreatePriceListDto = {
  name: 'VIP',
  description: 'Gold customers',
  type: 'percentage',
  scope: 'all_items',
  defaultPricingScheme: 'unit_pricing',
  defaultValue: 7.5,
  status: 'active',
  currencyCode: 'NGN',
  items: [],
  isDefault: false,
  businessId: 'biz1',
  branchId: 'b1',
  adjustmentType: 'markdown',
};

/**
 * A draft whose single line is still blank: no item chosen, quantity 1 and price 0.
 */
export const newQuote: CreateQuoteDto = {
  associateId: 'c1',
  validUntil: '2024-03-31T00:00:00.000Z',
  items: [{ itemId: '', itemName: '', description: '', quantity: 1, unitPrice: 0, taxRate: 0 }],
  status: 'draft',
  notes: '',
  discountType: 'none',
  discountValue: 0,
  meta: {},
  terms: '',
  businessId: 'biz1',
  branchId: 'b1',
};

/**
 * A record rather than a request: it has an id, a number, a creation time and a total. The total
 * must match the lines: 1 x 8500, with no discount.
 */
export const storedQuote: Quote = {
  id: 'q1',
  quoteNumber: 'QT-0001',
  createdAt: '2024-03-01T09:00:00.000Z',
  validUntil: '2024-03-31T00:00:00.000Z',
  associateId: 'c1',
  meta: { customerName: 'Chidi Okafor' },
  notes: '',
  terms: '',
  status: 'accepted',
  discountType: 'none',
  discountValue: 0,
  items: [{ itemId: 'p1', itemName: 'Rice 5kg', quantity: 1, unitPrice: 8500 }],
  totalAmount: 8500,
};

export const newStockTake: CreateStockTakeDto = {
  businessId: 'biz1',
  branchId: 'b1',
  referenceNumber: 'ST-32800000',
  title: 'March count',
  items: [
    {
      productId: 'p1',
      productName: 'Rice 5kg',
      sku: 'SKU-p1',
      expectedQuantity: 0,
      productUnitLabel: 'bag',
      unitCost: 7000,
    },
  ],
};

/**
 * Goods go from `branchId` to `toBranchId`, so the two ids must differ. The amount is called `qty`
 * here, not `quantity` as in the sale and stock bodies.
 */
export const newTransfer: CreateStockTransferDto = {
  businessId: 'biz1',
  branchId: 'b1',
  toBranchId: 'b2',
  items: [
    {
      productId: 'p1',
      description: 'Rice 5kg',
      sku: 'SKU-p1',
      qty: 2,
      productUnitId: '',
      productUnitLabel: '',
      barcodes: [],
    },
  ],
  note: '',
};

export const newExpense: CreateSimpleExpenseDto = {
  businessId: 'biz1',
  branchId: 'b1',
  title: 'Diesel',
  category: 'logistics',
  totalAmount: 15000,
  expenseDate: '2024-03-05T10:00:00.000Z',
  paymentMethod: 'check',
  reference: '',
  notes: '',
  status: 'approved',
};
