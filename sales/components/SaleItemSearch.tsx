import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Badge,
  Group,
  Loader,
  Paper,
  ScrollArea,
  Text,
  TextInput,
  UnstyledButton,
} from '@mantine/core';
import { useClickOutside } from '@mantine/hooks';
import { IconPlus, IconSearch } from '@tabler/icons-react';
import type { Product, ProductInstance } from '@api';
import { formatAmount } from '@app/format/money';
import type { SaleForm } from '../context/NewInvoiceContext';
import { instanceForText, scannedInstance } from '../model/productSearch';
import { PRODUCT_LIST_TEXTS } from './productListTexts';
import { useProductSearch } from './useProductSearch';
import './saleItems.css';
import { useRefocusTimer } from './useRefocusTimer';

export interface SaleItemSearchProps {
  /** The sale the found products are added to. */
  form: SaleForm;
  addProductInstance(instance: ProductInstance, product: Product): void;
  addProduct(product: Product): void;
}

const SEARCH_ICON = <IconSearch size={16} />;

/**
 * The till's search box. A click on a listed product adds it; a scanned identifier of one
 * tracked unit adds that unit at once. The box takes the focus back after 3 seconds without
 * activity, so a scanner always types into it, but never from another field, menu or popover.
 */
export function SaleItemSearch({ addProductInstance, addProduct }: SaleItemSearchProps) {
  const search = useProductSearch();
  const { searchValue, setSearchValue, debouncedSearchValue, filteredProducts } = search;
  const input = useRef<HTMLInputElement>(null);
  const restartRefocus = useRefocusTimer(input);

  const [open, setOpen] = useState(false);
  // The dropdown opens with the first typed character, then follows the delayed text.
  const [followed, setFollowed] = useState(debouncedSearchValue);
  if (followed !== debouncedSearchValue) {
    setFollowed(debouncedSearchValue);
    setOpen(debouncedSearchValue !== '');
  }
  const box = useClickOutside<HTMLDivElement>(() => setOpen(false), ['mousedown', 'touchstart']);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const finishAdd = () => {
    setSearchValue('');
    setOpen(false);
    restartRefocus();
  };

  // The add operations are new on every render of the form; the latest one is called.
  const adders = useRef({ addProductInstance, addProduct });
  useEffect(() => {
    adders.current = { addProductInstance, addProduct };
  });

  // A scanner types faster than anyone: a whole identifier of a tracked unit adds that unit.
  useEffect(() => {
    const scanned = scannedInstance(filteredProducts, searchValue, debouncedSearchValue);
    if (!scanned) return;
    adders.current.addProductInstance(scanned.instance, scanned.product);
    finishAdd();
    // finishAdd only sets state and restarts the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filteredProducts, searchValue, debouncedSearchValue]);

  const choose = (product: Product) => {
    if (product.productInstances?.length) {
      const instance = instanceForText(product, debouncedSearchValue);
      if (instance) adders.current.addProductInstance(instance, product);
    } else {
      adders.current.addProduct(product);
    }
    finishAdd();
  };
  // One handler for the whole life of the box, so the list is not drawn again at each key.
  const chooseLatest = useRef(choose);
  useEffect(() => {
    chooseLatest.current = choose;
  });
  const onChoose = useCallback((product: Product) => chooseLatest.current(product), []);

  return (
    <div
      ref={box}
      style={{ position: 'relative', flex: 1, minWidth: 240 }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') setOpen(false);
        // Scanners end a code with Enter: in the box it must never send the sale.
        if (event.key === 'Enter') event.preventDefault();
      }}
    >
      <TextInput
        ref={input}
        value={searchValue}
        onChange={(event) => {
          const text = event.currentTarget.value;
          setSearchValue(text);
          if (text !== '') setOpen(true);
        }}
        placeholder="Search for items"
        aria-label="Search for items"
        aria-expanded={open}
        aria-controls="sale-item-results"
        leftSection={SEARCH_ICON}
        rightSection={search.isLoadingProducts ? <Loader size="xs" /> : null}
        autoComplete="off"
      />
      {open && (
        <Paper
          id="sale-item-results"
          withBorder
          shadow="md"
          radius="md"
          pos="absolute"
          top="calc(100% + 4px)"
          left={0}
          right={0}
          style={{ zIndex: 300 }}
        >
          <SearchResults
            products={filteredProducts}
            loading={search.isLoadingProducts}
            failed={search.isErrorProducts}
            onChoose={onChoose}
          />
        </Paper>
      )}
    </div>
  );
}

const SearchResults = memo(function SearchResults({
  products,
  loading,
  failed,
  onChoose,
}: {
  products: Product[];
  loading: boolean;
  failed: boolean;
  onChoose(product: Product): void;
}) {
  // A list that could not be read is not an empty one.
  const empty = failed
    ? PRODUCT_LIST_TEXTS.failed
    : loading
      ? PRODUCT_LIST_TEXTS.loading
      : products.length === 0
        ? PRODUCT_LIST_TEXTS.noResults
        : null;
  if (empty) {
    return (
      <Text p="md" size="sm" c={failed ? 'red' : 'dimmed'} ta="center">
        {empty}
      </Text>
    );
  }
  return (
    <ScrollArea.Autosize mah={360} type="auto">
      <div role="listbox" aria-label="Found products">
        {products.map((product) => (
          <UnstyledButton
            key={product.id}
            role="option"
            aria-selected={false}
            w="100%"
            px="md"
            py="xs"
            className="tp-found-row"
            // The box keeps the focus, so the next scan types into it.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onChoose(product)}
          >
            <Group justify="space-between" wrap="nowrap" gap="sm">
              <Text size="sm" fw={500} truncate="end" style={{ flex: 1, minWidth: 0 }}>
                {product.name}
              </Text>
              <Group gap={6} wrap="nowrap">
                {product.barcode && (
                  <Badge variant="light" color="gray" size="sm" tt="none" maw={180}>
                    {product.barcode}
                  </Badge>
                )}
                {product.amount ? (
                  <Text size="sm" c="dimmed">
                    ₦{formatAmount(product.amount)}
                  </Text>
                ) : null}
                {product.productInstances?.length ? (
                  <Badge variant="light" color="blue" size="sm" tt="none">
                    {product.productInstances.length} instances
                  </Badge>
                ) : null}
                <IconPlus size={16} aria-hidden />
              </Group>
            </Group>
          </UnstyledButton>
        ))}
      </div>
    </ScrollArea.Autosize>
  );
});
