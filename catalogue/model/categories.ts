/*
 * Holds the data and the pure functions of the categories screens: sample sets by business type,
 * the add form's check and record, and the search, sort and paging of the table. Nothing here
 * keeps state or changes its input, so a caller can chain `matchCategories`, `sortCategories` and
 * `pageOf` over one loaded list. Paging comes last in such a chain, because its footer counts the
 * rows it is given.
 */
import type { CreateInventoryTaxonomyDto, Taxonomy } from '@api';
import { pageSlice } from '@app/data/paging';
import type { SampleBusinessType } from './sampleRun';

/** A category as the screens fill it; the hook adds the business and the branch. */
export type NewTaxonomy = Omit<CreateInventoryTaxonomyDto, 'businessId' | 'branchId'> & {
  /**
   * Optional again after the `Omit`: the sample sets fill it, while `newCategoryBody` leaves it
   * out.
   */
  businessId?: string;
};

type SampleRow = [name: string, slug: string, description: string];

/**
 * The position in the list decides `order`, counted from 1, so inserting a row shifts the order of
 * those after it.
 */
const sampleSet = (rows: SampleRow[]): NewTaxonomy[] =>
  rows.map(([name, slug, description], index) => ({
    name,
    slug,
    description,
    type: 'category',
    level: 0,
    order: index + 1,
    businessId: '',
  }));

/**
 * The keys pair with the `value` fields of `CATEGORY_SAMPLE_BUSINESS_TYPES`. The key type is a
 * plain string, so the compiler does not notice a type present in only one of the two.
 */
export const SAMPLE_CATEGORIES_BY_BUSINESS_TYPE: Record<string, NewTaxonomy[]> = {
  retail: sampleSet([
    ['Beverages', 'beverages', 'Soft drinks, juices, and water'],
    ['Groceries', 'groceries', 'Everyday food and household items'],
    ['Toiletries', 'toiletries', 'Soaps, tissue, and personal care items'],
  ]),
  restaurant: sampleSet([
    ['Main Dishes', 'main-dishes', 'Core meal offerings'],
    ['Drinks', 'drinks', 'Soda, juice, and bottled water'],
    ['Snacks', 'snacks', 'Quick bites and appetizers'],
  ]),
  pharmacy: sampleSet([
    ['Prescription Drugs', 'prescription-drugs', 'Doctor-prescribed medications'],
    ['Over-the-Counter', 'over-the-counter', 'Non-prescription drugs and remedies'],
    ['Health Supplements', 'health-supplements', 'Vitamins and dietary supplements'],
  ]),
  bakery: sampleSet([
    ['Breads', 'breads', 'Loaves, buns, and rolls'],
    ['Cakes', 'cakes', 'Cakes and pastries'],
    ['Snacks', 'snacks', 'Cookies, chin chin, and small chops'],
  ]),
  fuel: sampleSet([
    ['Petrol', 'petrol', 'Premium motor spirit (PMS)'],
    ['Diesel', 'diesel', 'Automotive gas oil (AGO)'],
    ['Lubricants', 'lubricants', 'Engine oils and greases'],
  ]),
};

export const CATEGORY_SAMPLE_BUSINESS_TYPES: SampleBusinessType[] = [
  {
    value: 'retail',
    label: 'Retail Store',
    description: 'General retail with beverages, groceries, and toiletries',
    color: 'blue',
  },
  {
    value: 'restaurant',
    label: 'Restaurant',
    description: 'Food service with main dishes, drinks, and snacks',
    color: 'orange',
  },
  {
    value: 'pharmacy',
    label: 'Pharmacy',
    description: 'Medical supplies with prescription and OTC drugs',
    color: 'red',
  },
  {
    value: 'bakery',
    label: 'Bakery',
    description: 'Baked goods with breads, cakes, and snacks',
    color: 'yellow',
  },
  {
    value: 'fuel',
    label: 'Fuel Station',
    description: 'Fuel sales with petrol, diesel, and lubricants',
    color: 'green',
  },
];

export const CATEGORY_NAME_REQUIRED = 'Category name is required';

/**
 * Trims for the check only; `newCategoryBody` passes the name on as typed.
 */
export const categoryNameError = (name: string): string | null =>
  name.trim() === '' ? CATEGORY_NAME_REQUIRED : null;

/** The add form's record. */
export const newCategoryBody = (values: { name: string; description: string }): NewTaxonomy => ({
  name: values.name,
  description: values.description,
  level: 0,
  order: 0,
  slug: '',
  type: 'category',
});

/**
 * Both sides are lower-cased, so "BEV" finds "Beverages". A missing text counts as empty and
 * matches only an empty search, which matches everything.
 */
const contains = (text: string | undefined, search: string) =>
  (text ?? '').toLocaleLowerCase().includes(search.toLocaleLowerCase());

export const matchCategories = (list: readonly Taxonomy[], search: string): Taxonomy[] =>
  list.filter((category) => contains(category.name, search));

export type SortDirection = 'asc' | 'desc';

/**
 * Built once and shared, as creating a collator for each comparison would be costly on long lists.
 */
const collator = new Intl.Collator();

/** A sorted copy by name; a missing name sorts as empty. */
export function sortCategories(list: readonly Taxonomy[], direction: SortDirection): Taxonomy[] {
  // Flipping the sign reverses the comparison but leaves ties at zero, so equal names keep their
  // list order in both directions.
  const sign = direction === 'asc' ? 1 : -1;
  // `sort` works in place, so the copy protects the caller's list.
  return [...list].sort((a, b) => sign * collator.compare(a.name ?? '', b.name ?? ''));
}

export const CATEGORY_PAGE_SIZES = [10, 15, 20, 25];

export interface PageSlice<T> {
  rows: T[];
  /** The page shown: the asked one, or the last when the list has shrunk below it. */
  page: number;
  pages: number;
  footer: string;
}

/**
 * `pageSlice` settles which page is shown, and `from` counts from zero. For 23 rows, page 9 of
 * size 15 becomes page 2 with `from` 15 and `to` 23, which reads "Categories 16 - 23 of 23". With
 * no rows the start is set to 0, where `from + 1` would claim a first row.
 */
export function pageOf<T>(list: readonly T[], page: number, size: number): PageSlice<T> {
  const { rows, page: shown, pages, from, to, total } = pageSlice(list, page, size);
  return {
    rows,
    page: shown,
    pages,
    footer: `Categories ${rows.length === 0 ? 0 : from + 1} - ${to} of ${total}`,
  };
}

const taxonomyWord = (count: number) => (count === 1 ? 'taxonomy' : 'taxonomies');

export const bulkDeleteQuestion = (count: number) =>
  `Are you sure you want to delete ${count} selected ${taxonomyWord(count)}?`;

export const bulkDeleteSuccess = (count: number) =>
  `Successfully deleted ${count} ${taxonomyWord(count)}`;
