/*
 * Turns lists of wire texts into lookup tables through `enumeration` and pairs each table with a
 * type of the same name. The keys follow from the texts by one rule, so code writes
 * `InvoiceStatus.PartiallyPaid` and 'partially_paid' is what travels. The type is the union of the
 * table's values and exists only while compiling, so an answer can still carry a text outside it.
 * The lists are independent: where two share a text, such as 'cancelled', nothing links them.
 */
import { enumeration } from './runtime/enumeration';

// The protocol's closed sets of wire values. Values the client does not know pass through
// as plain text: nothing here refuses or rewrites them.

export const ProductType = enumeration([
  'physical',
  'unique_instance',
  'digital',
  'service',
  'consumable',
]);
/**
 * `keyof typeof` yields the member names and the index turns them into their values, so this is
 * the union 'physical' | 'unique_instance' and so on, not the names. A text added to the list
 * reaches the type by itself. The pairs below work the same way.
 */
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

export const ProductInstanceStatus = enumeration([
  'available',
  'sold',
  'defective',
  'in_repair',
  'reserved',
  'returned',
]);
export type ProductInstanceStatus =
  (typeof ProductInstanceStatus)[keyof typeof ProductInstanceStatus];

/**
 * Abbreviations are treated as ordinary words: 'imei' becomes `Imei` and 'mac_address' becomes
 * `MacAddress`. Labels made from these names keep that casing.
 */
export const InstanceIdentifierType = enumeration([
  'serial_number',
  'imei',
  'mac_address',
  'asset_tag',
  'batch_number',
  'custom',
]);
export type InstanceIdentifierType =
  (typeof InstanceIdentifierType)[keyof typeof InstanceIdentifierType];

/**
 * With a single text, the type is just the literal 'category'.
 */
export const TaxonomyType = enumeration(['category']);
export type TaxonomyType = (typeof TaxonomyType)[keyof typeof TaxonomyType];

export const StockTransactionType = enumeration(['in', 'out', 'count', 'adjustment']);
export type StockTransactionType = (typeof StockTransactionType)[keyof typeof StockTransactionType];

export const AdjustmentMode = enumeration(['quantity', 'cost', 'sale_price']);
export type AdjustmentMode = (typeof AdjustmentMode)[keyof typeof AdjustmentMode];

/**
 * Position says nothing about progress: 'cancelled' stands before 'completed' here and after it in
 * `StockTakeStatus`. Compare with members, not by index.
 */
export const NewStockStatus = enumeration([
  'pending',
  'received',
  'partially_received',
  'cancelled',
  'completed',
]);
export type NewStockStatus = (typeof NewStockStatus)[keyof typeof NewStockStatus];

/**
 * 'completed' and 'approved' are separate states, so a test for one does not cover the other.
 */
export const StockTakeStatus = enumeration([
  'draft',
  'in_progress',
  'completed',
  'cancelled',
  'approved',
]);
export type StockTakeStatus = (typeof StockTakeStatus)[keyof typeof StockTakeStatus];

/**
 * Both texts also occur in `DiscountType`, so a value of this type is accepted there. The reverse
 * fails to compile because of 'none'.
 */
export const PriceListType = enumeration(['fixed', 'percentage']);
export type PriceListType = (typeof PriceListType)[keyof typeof PriceListType];

export const PriceListScope = enumeration(['all_items', 'individual_items', 'category']);
export type PriceListScope = (typeof PriceListScope)[keyof typeof PriceListScope];

export const PricingScheme = enumeration(['unit_pricing', 'volume_pricing', 'tiered_pricing']);
export type PricingScheme = (typeof PricingScheme)[keyof typeof PricingScheme];

export const PriceListStatus = enumeration(['active', 'inactive', 'scheduled']);
export type PriceListStatus = (typeof PriceListStatus)[keyof typeof PriceListStatus];

export const PriceAdjustmentType = enumeration(['markup', 'markdown']);
export type PriceAdjustmentType = (typeof PriceAdjustmentType)[keyof typeof PriceAdjustmentType];

export const InvoiceType = enumeration(['purchase', 'sale']);
export type InvoiceType = (typeof InvoiceType)[keyof typeof InvoiceType];

/**
 * Has 'partially_paid' but no 'paid'; a fully paid invoice can only be expressed through
 * `InvoicePaymentStatus`. Check which of the two a field holds before comparing.
 */
export const InvoiceStatus = enumeration([
  'draft',
  'pending',
  'partially_paid',
  'overdue',
  'confirmed',
  'completed',
  'cancelled',
  'void',
  'deleted',
]);
export type InvoiceStatus = (typeof InvoiceStatus)[keyof typeof InvoiceStatus];

/**
 * Shares 'partially_paid' and 'cancelled' with `InvoiceStatus`, so the compiler does not object to
 * comparing a field of one type with those members of the other.
 */
export const InvoicePaymentStatus = enumeration([
  'unpaid',
  'partially_paid',
  'paid',
  'refunded',
  'cancelled',
]);
export type InvoicePaymentStatus = (typeof InvoicePaymentStatus)[keyof typeof InvoicePaymentStatus];

/**
 * The widest of the three payment lists. It holds near twins as separate values, 'card' beside
 * 'credit_card' and 'transfer' beside 'bank_transfer', so grouping by method needs to decide
 * whether they belong together.
 */
export const PaymentMethod = enumeration([
  'cash',
  'card',
  'transfer',
  'online',
  'bank_transfer',
  'credit_card',
  'mobile_money',
  'check',
]);
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/**
 * A subset of `PaymentMethod`, and so assignable to it. A transfer is written 'transfer' here.
 */
export const InvoicePaymentMethod = enumeration(['cash', 'card', 'transfer', 'online', 'check']);
export type InvoicePaymentMethod = (typeof InvoicePaymentMethod)[keyof typeof InvoicePaymentMethod];

/**
 * Also a subset of `PaymentMethod`, but a transfer is 'bank_transfer' and 'online' is missing.
 * Passing an invoice's method on to a customer payment therefore needs a mapping.
 */
export const CustomerPaymentMethod = enumeration(['cash', 'card', 'bank_transfer', 'check']);
export type CustomerPaymentMethod =
  (typeof CustomerPaymentMethod)[keyof typeof CustomerPaymentMethod];

/**
 * Hyphens and digits follow the same naming rule: 'net-30' becomes `Net30` and 'next-month-end'
 * becomes `NextMonthEnd`.
 */
export const PaymentTerms = enumeration([
  'on-receipt',
  'net-7',
  'net-15',
  'net-30',
  'net-60',
  'month-end',
  'next-month-end',
]);
export type PaymentTerms = (typeof PaymentTerms)[keyof typeof PaymentTerms];

export const InvoiceDeliveryMethod = enumeration(['email', 'print', 'in-person', 'download-pdf']);
export type InvoiceDeliveryMethod =
  (typeof InvoiceDeliveryMethod)[keyof typeof InvoiceDeliveryMethod];

/**
 * 'delivered' and 'completed' are two values, so code that looks for finished deliveries has to
 * consider both.
 */
export const DeliveryStatus = enumeration([
  'pending',
  'processing',
  'in_transit',
  'out_for_delivery',
  'delivered',
  'completed',
  'failed',
]);
export type DeliveryStatus = (typeof DeliveryStatus)[keyof typeof DeliveryStatus];

/**
 * The absence of tax is the text 'none', which is truthy: `if (taxType)` also passes for it.
 * Compare with `TaxType.None` instead. `DiscountType` has the same trait.
 */
export const TaxType = enumeration(['tax', 'vat', 'qst', 'none']);
export type TaxType = (typeof TaxType)[keyof typeof TaxType];

export const DiscountType = enumeration(['percentage', 'fixed', 'none']);
export type DiscountType = (typeof DiscountType)[keyof typeof DiscountType];

export const QuoteStatus = enumeration(['draft', 'pending', 'accepted', 'rejected', 'expired']);
export type QuoteStatus = (typeof QuoteStatus)[keyof typeof QuoteStatus];

export const InvoiceTemplate = enumeration(['modern', 'classic', 'minimalist', 'professional']);
export type InvoiceTemplate = (typeof InvoiceTemplate)[keyof typeof InvoiceTemplate];

export const CustomerType = enumeration(['individual', 'business']);
export type CustomerType = (typeof CustomerType)[keyof typeof CustomerType];

export const ExpenseCategory = enumeration([
  'utilities',
  'rent',
  'supplies',
  'salary',
  'maintenance',
  'marketing',
  'travel',
  'logistics',
  'other',
]);
export type ExpenseCategory = (typeof ExpenseCategory)[keyof typeof ExpenseCategory];

export const MemberRole = enumeration([
  'owner',
  'admin',
  'manager',
  'staff',
  'sales_representative',
  'accountant',
]);
export type MemberRole = (typeof MemberRole)[keyof typeof MemberRole];

/**
 * Holds both 'enabled' and 'active', and both 'disabled' and 'inactive'. They are distinct texts,
 * so a check for one member misses its neighbour.
 */
export const MemberStatus = enumeration(['enabled', 'disabled', 'active', 'inactive', 'suspended']);
export type MemberStatus = (typeof MemberStatus)[keyof typeof MemberStatus];

export const BranchType = enumeration(['main', 'branch', 'store', 'warehouse', 'other']);
export type BranchType = (typeof BranchType)[keyof typeof BranchType];

/**
 * Shares only 'other' with `BusinessType`, and nothing here maps one list to the other.
 */
export const Industry = enumeration([
  'retail',
  'hospitality',
  'healthcare',
  'technology',
  'financial_services',
  'education',
  'construction',
  'agriculture',
  'professional_services',
  'personal_services',
  'other',
]);
export type Industry = (typeof Industry)[keyof typeof Industry];

/**
 * These texts are camel case on the wire. Only the first letter changes in the member name, so
 * 'addedFirstSale' becomes `AddedFirstSale`.
 */
export const OnboardingStep = enumeration([
  'addedFirstProduct',
  'addedFirstCustomer',
  'addedFirstSale',
  'addedFirstExpense',
  'viewedFirstReport',
  'completedMemberLogin',
  'completedBusinessProfile',
  'configuredSettings',
  'completedOnboarding',
]);
export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];

/**
 * The wire texts are upper case while the members are not: `LogLevel.Debug` is 'DEBUG'. A
 * comparison with 'debug' fails.
 */
export const LogLevel = enumeration(['DEBUG', 'INFO', 'WARNING', 'ERROR', 'CRITICAL']);
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/**
 * Overlaps with `LogEntityType` in 'system', 'business' and 'branch'. A log entry uses this list
 * for its `context` and the other for its `actorType`, so the same text has a different role in
 * each.
 */
export const LogCategory = enumeration([
  'system',
  'security',
  'business',
  'branch',
  'user',
  'integration',
  'audit',
]);
export type LogCategory = (typeof LogCategory)[keyof typeof LogCategory];

export const LogAction = enumeration([
  'create',
  'read',
  'update',
  'delete',
  'startup',
  'shutdown',
  'login',
  'logout',
  'api_call',
  'sync',
]);
export type LogAction = (typeof LogAction)[keyof typeof LogAction];

export const LogEntityType = enumeration([
  'system',
  'business',
  'branch',
  'member',
  'account',
  'customer',
]);
export type LogEntityType = (typeof LogEntityType)[keyof typeof LogEntityType];

/**
 * The hyphens are part of the value: `Last7Days` is 'last-7-days' and `AllTime` is 'all-time'.
 */
export const ReportPeriod = enumeration([
  'day',
  'yesterday',
  'week',
  'month',
  'year',
  'all-time',
  'last-7-days',
  'last-14-days',
  'last-30-days',
  'last-90-days',
  'last-180-days',
  'custom',
]);
export type ReportPeriod = (typeof ReportPeriod)[keyof typeof ReportPeriod];

/**
 * Separators are mixed: 'debts_report' and 'staff_report' have underscores where the other
 * compound texts have hyphens. The members `DebtsReport` and `CustomerReport` hide this, so use
 * them rather than typing the text.
 */
export const ReportType = enumeration([
  'overview',
  'transactions-report',
  'sales-summary',
  'credit-sales-report',
  'supplier-report',
  'stock-report',
  'inventory-report',
  'profit-and-loss',
  'customer-report',
  'expenses-report',
  'debts_report',
  'staff_report',
]);
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

export const TrendDirection = enumeration(['up', 'down', 'neutral']);
export type TrendDirection = (typeof TrendDirection)[keyof typeof TrendDirection];

/**
 * The order is kept by `valuesOf`, and a test pins the length of 52 with 'general_retail' first
 * and 'other' last. 'accounting' and 'accounting_services' are separate entries.
 */
export const BusinessType = enumeration([
  'general_retail',
  'fashion',
  'electronics',
  'grocery',
  'home_furnishings',
  'restaurant',
  'cafe',
  'hotel',
  'bar',
  'fast_food',
  'pharmacy',
  'medical_clinic',
  'dental_clinic',
  'optical',
  'software',
  'it_services',
  'hardware',
  'telecommunication',
  'bank',
  'insurance',
  'fintech',
  'accounting',
  'school',
  'university',
  'training_center',
  'online_education',
  'general_contractor',
  'architectural',
  'engineering',
  'industrial_manufacturing',
  'consumer_goods_manufacturing',
  'logistics',
  'freight',
  'cargo',
  'courier',
  'cinema',
  'gaming',
  'arcade',
  'theater',
  'farming',
  'agribusiness',
  'food_processing',
  'consulting',
  'legal',
  'accounting_services',
  'salon_beauty',
  'spa_wellness',
  'laundry',
  'auto_service',
  'pet_grooming',
  'fitness',
  'other',
]);
export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType];
