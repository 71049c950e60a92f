/*
 * Prepares a draft stock take: the user fills in its details, gathers products and may already
 * enter counted quantities. The text fields live in a Mantine form, while the product lines are
 * separate state that the picker, the add-all run and the count rows all change. Search and paging
 * only choose which lines are displayed; the figures and the request always use the full list.
 * Creation goes through validation, a confirmation dialog and then the useCreateOnce hook, which
 * is given functions to draw a reference, send the data and finish.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Box,
  Button,
  Card,
  Divider,
  Grid,
  Group,
  Loader,
  LoadingOverlay,
  Modal,
  Paper,
  Progress,
  Stack,
  Text,
  TextInput,
  Textarea,
  Title,
  Tooltip,
} from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import { useForm } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import { IconInfoCircle, IconPlus, IconTrash } from '@tabler/icons-react';
import dayjs from 'dayjs';
import type { Product } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { useProducts } from '@app/data/useProducts';
import { PageFrame } from '@app/layout/PageFrame';
import { openConfirm, stopForRefusedNumber } from '@app/widgets';
import { ProductPickerDialog } from '@sales/index';
import { useStockTakeActions } from '../api/useInventoryUtils';
import { notifyError, notifySuccess } from '../components/documentParts';
import { ListPager } from '../components/ListPager';
import { LineSearch } from '../components/listParts';
import { useCreateOnce } from '../components/useCreateOnce';
import { StockTakeCountRow } from '../components/StockTakeCountRow';
import { matchingLines, pageOf, signed, shownRange } from '../model/documents';
import {
  ADD_ALL_BATCH,
  MAX_STOCK_TAKE_ITEMS,
  STOCK_TAKE_FORM,
  addPickedProducts,
  createStockTakeDto,
  limitMessage,
  limitWarning,
  linesInBatches,
  mayAddAll,
  remainingProducts,
  stockTakeFigures,
  stockTakeReference,
  type StockTakeFigures,
  type StockTakeFormLine,
  type StockTakeFormValues,
} from '../model/stockTake';

/**
 * The choices offered by the pager. The page starts with 10 lines, and the pager appears only when
 * more lines match than fit on one page.
 */
const PAGE_SIZES = [10, 25, 50, 100] as const;

/**
 * The value may be any node, not just text, so its wrapper is rendered as a div; the default
 * paragraph element may not contain block content.
 */
function Line({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <Group justify="space-between">
      <Text size="sm" c="dimmed">
        {label}
      </Text>
      <Text size="sm" fw={500} component="div">
        {value}
      </Text>
    </Group>
  );
}

/**
 * Rendered as a span so that it can sit inside another text. Red is for a shortage only: -3 is
 * red, while 0 and 4 are both green.
 */
function Variance({ value }: { value: number }) {
  return (
    <Text span size="sm" fw={600} c={value < 0 ? 'red' : 'green'}>
      {signed(value)}
    </Text>
  );
}

/**
 * The summary inside the confirmation dialog. It works purely from the values and figures passed
 * in, so it shows the state at the moment the dialog was opened. A description of only spaces and
 * a missing scheduled date are left out. With 12 lines of which 5 are counted, the counted row
 * reads "5/12".
 */
function ConfirmContent({ values, f }: { values: StockTakeFormValues; f: StockTakeFigures }) {
  return (
    <Stack>
      <Text size="sm">
        You are about to create a stock take for <b>{f.lines}</b> product(s)
      </Text>
      <Paper withBorder p="sm">
        <Stack gap={4}>
          <Line label="Title:" value={values.title} />
          {values.description.trim() && <Line label="Description:" value={values.description} />}
          {values.scheduledDate && (
            <Line
              label="Scheduled Date:"
              value={new Date(values.scheduledDate).toLocaleDateString()}
            />
          )}
          <Divider />
          <Line label="Total Products:" value={f.lines} />
          <Line label="Items Counted:" value={`${f.counted}/${f.lines}`} />
          <Line label="Total Expected:" value={f.expected} />
          {f.actual > 0 && (
            <>
              <Line label="Total Actual:" value={f.actual} />
              <Line label="Total Variance:" value={<Variance value={f.variance} />} />
            </>
          )}
        </Stack>
      </Paper>
      <Text size="sm" c="dimmed">
        This will create a draft stock take. You can start counting once created.
      </Text>
    </Stack>
  );
}

/**
 * Progress of one add-all run. The page holds null when there is no run, and that alone decides
 * whether the progress dialog is open.
 */
interface AddAllRun {
  total: number;
  /**
   * How many products have been processed so far, as reported by the batch helper. With 100 of 300
   * done, the bar stands at about 33 percent; a total of 0 is shown as 0 to avoid dividing by
   * zero.
   */
  done: number;
  /**
   * Keeps the dialog open after an error, now without the loader and with a button to dismiss it.
   */
  failed: boolean;
}

/**
 * Owns all the state of the page. Rows and dialogs receive values and callbacks, and changes to
 * the lines are made here through setLines.
 */
export function CreateStockTakePage() {
  const scope = useBranchScope();
  const productsQuery = useProducts();
  const { createStockTakeMutation } = useStockTakeActions();
  // A line without an actualQuantity has not been counted yet. The array order matters, because
  // counting and removing address a line by its position.
  const [lines, setLines] = useState<StockTakeFormLine[]>([]);
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(10);
  const [picking, setPicking] = useState(false);
  const [run, setRun] = useState<AddAllRun | null>(null);
  const form = useForm<StockTakeFormValues>({
    initialValues: STOCK_TAKE_FORM,
    validate: { title: (value) => (value.trim() ? null : 'Title is required') },
  });

  // Recomputed from all lines on each render, so a search does not change the totals.
  const figures = stockTakeFigures(lines);
  const warning = limitWarning(lines.length);
  // Each line keeps its position in the whole list, so removing one while searching is exact.
  const matching = useMemo(
    () =>
      matchingLines(
        lines.map((line, index) => ({ ...line, index })),
        search,
      ),
    [lines, search],
  );
  // Cut from the matches, not from the whole list. Each line still carries its original index: if
  // a search leaves only the line at position 7, its row still edits and removes position 7.
  const shown = pageOf(matching, page, size);
  // The products not yet on the list. It is empty until the products have loaded, and shrinks as
  // lines are added.
  const remaining = productsQuery.data ? remainingProducts(productsQuery.data, lines) : [];
  // Needs a successful query besides the model's check on the number remaining and the number
  // already listed, so an empty list during loading is not mistaken for an answer.
  const addAllAllowed = productsQuery.isSuccess && mayAddAll(remaining.length, lines.length);

  // Takes the picker's selection. The model merges it with the present lines and reports in cutTo
  // if it had to stop at the limit; the lines it returns are stored in either case, and the picker
  // closes.
  const onPicked = (products: Product[]) => {
    const result = addPickedProducts(lines, products);
    setLines(result.lines);
    // Compared with undefined rather than tested for truth, so a cutTo of 0 would show the notice
    // too.
    if (result.cutTo !== undefined) {
      notifications.show({
        color: 'orange',
        title: 'Stock Take Limit Exceeded',
        message: limitMessage(result.cutTo),
      });
    }
    setPicking(false);
  };

  // Adds all the given products or none of them: the new lines are collected first and stored only
  // when the last batch is finished. If a batch fails, the list stays as it was.
  const addAll = async (products: Product[]) => {
    // Opens the progress dialog before the work begins. That dialog has no close button and
    // ignores Escape and outside clicks, so the user cannot dismiss it while the run is going on.
    setRun({ total: products.length, done: 0, failed: false });
    try {
      // The callback updates only the count. The check on current leaves a run that is already
      // null as null, instead of reopening the dialog.
      const made = await linesInBatches(products, (done) =>
        setRun((current) => current && { ...current, done }),
      );
      // Appends to the latest lines rather than to those of the render in which the run was
      // started, since batches may take several renders.
      setLines((current) => [...current, ...made]);
      setRun(null);
      notifySuccess(`Added ${made.length} products to stock take`);
    } catch {
      notifyError('Failed to add products');
      // Keeps the total and the progress reached, so the dialog shows how far the run came before
      // it failed.
      setRun((current) => current && { ...current, failed: true });
    }
  };

  // Asks before adding, with a warning about batches when there are more products than
  // ADD_ALL_BATCH; exactly that many gives no warning.
  const askAddAll = () => {
    // The number shown in the dialog and the products added on confirmation come from this one
    // array, so the user gets what was announced.
    const products = remaining;
    openConfirm({
      title: 'Add All Products',
      centered: true,
      children: (
        <Stack gap="xs">
          <Text size="sm">
            You are about to add <b>{products.length}</b> products to the stock take.
          </Text>
          {products.length > ADD_ALL_BATCH && (
            <Alert color="yellow">
              Processing will be done in batches. This may take a moment.
            </Alert>
          )}
        </Stack>
      ),
      labels: { confirm: 'Add All Products', cancel: 'Cancel' },
      confirmProps: { color: 'blue' },
      onConfirm: () => void addAll(products),
    });
  };

  // Hands the steps of creation to the hook. The reference is drawn separately and passed to send
  // as an argument, so send must use the one it is given and not make its own.
  const creation = useCreateOnce({
    draw: () => stockTakeReference(),
    send: (reference) =>
      createStockTakeMutation.mutateAsync(
        createStockTakeDto(scope, form.getValues(), lines, reference),
      ),
    // Runs with the created record. It empties the form and the lines and returns the path of the
    // new stock take, which is built from the record's id.
    done: (created) => {
      form.reset();
      setLines([]);
      return `/inventory/stock-take/${created.id}`;
    },
    success: 'Stock take created successfully',
    failure: 'Failed to create stock take',
  });

  // Starts creation but sends nothing itself; the request is made only after the user confirms.
  const submit = () => {
    // The order matters: the title is validated first, and stopForRefusedNumber is called only
    // when the form has no errors. Either one ends the attempt before the dialog opens.
    if (form.validate().hasErrors || stopForRefusedNumber()) return;
    openConfirm({
      title: 'Confirm Stock Take',
      centered: true,
      children: <ConfirmContent values={form.getValues()} f={stockTakeFigures(lines)} />,
      labels: { confirm: 'Create Stock Take', cancel: 'Cancel' },
      confirmProps: { color: 'green' },
      // The promise is deliberately dropped with void, since the dialog's callback has no use for
      // a result; the outcome is dealt with by the creation hook.
      onConfirm: () => void creation.create(),
    });
  };

  // True if either the hook or the mutation is at work. It drives both the overlay and the loading
  // state of the create button.
  const busy = creation.busy || createStockTakeMutation.isPending;
  // Sets or clears the count of one line. Lines at other positions are returned unchanged, so they
  // keep their identity.
  const setActual = (index: number, actualQuantity: number | undefined) =>
    setLines((current) =>
      current.map((line, at) => {
        if (at !== index) return line;
        // Takes the old count off the copy, so that clearing an input leaves a line with no
        // actualQuantity key at all instead of one holding undefined.
        const { actualQuantity: _old, ...rest } = line;
        // Only undefined means "not counted". A count of 0 is a real result and is stored:
        // position 2 with 0 gives that line an actualQuantity of 0.
        return actualQuantity === undefined ? rest : { ...rest, actualQuantity };
      }),
    );

  // The create button stays disabled while there are no lines, so submit does not check for an
  // empty list. The picker is mounted only while its dialog is open and therefore starts afresh
  // each time.
  return (
    <PageFrame
      goBack
      title={
        <Group gap="xs">
          <span>Create Stock Take</span>
          <Badge color="blue">Draft</Badge>
        </Group>
      }
      rightSection={
        <Button color="green" disabled={lines.length === 0} loading={busy} onClick={submit}>
          Create Stock Take
        </Button>
      }
    >
      <Box pos="relative" p="md">
        <LoadingOverlay visible={busy} />
        <Grid>
          <Grid.Col span={{ base: 12, md: 5 }}>
            <Stack>
              <Card withBorder>
                <Title order={6} mb="xs">
                  STOCK TAKE DETAILS
                </Title>
                <Stack gap="xs">
                  <TextInput
                    label="Title"
                    withAsterisk
                    placeholder="e.g., Monthly Stock Count - October"
                    key={form.key('title')}
                    {...form.getInputProps('title')}
                  />
                  <Textarea
                    label="Description"
                    placeholder="Brief description of this stock take..."
                    rows={3}
                    key={form.key('description')}
                    {...form.getInputProps('description')}
                  />
                  <DatePickerInput
                    label="Scheduled Date"
                    placeholder="Select date"
                    clearable
                    minDate={dayjs().format('YYYY-MM-DD')}
                    key={form.key('scheduledDate')}
                    {...form.getInputProps('scheduledDate')}
                  />
                  <Textarea
                    label="Notes (Optional)"
                    placeholder="Add notes about this stock take..."
                    rows={3}
                    key={form.key('notes')}
                    {...form.getInputProps('notes')}
                  />
                </Stack>
              </Card>
              <Card withBorder>
                <Title order={6} mb="xs">
                  SUMMARY
                </Title>
                <Stack gap={4}>
                  <Group gap={4}>
                    <Text fw={700} c={lines.length >= MAX_STOCK_TAKE_ITEMS ? 'red' : 'blue'}>
                      {lines.length}
                    </Text>
                    <Text size="sm">/ {MAX_STOCK_TAKE_ITEMS} Products</Text>
                  </Group>
                  <Text size="sm">
                    {figures.counted}/{figures.lines} Counted
                  </Text>
                  <Line label="Expected:" value={figures.expected} />
                  {figures.actual > 0 && (
                    <>
                      <Line label="Actual:" value={figures.actual} />
                      <Line label="Variance:" value={<Variance value={figures.variance} />} />
                    </>
                  )}
                </Stack>
              </Card>
              {warning && <Alert color={warning.color}>{warning.text}</Alert>}
              <Alert color="blue" icon={<IconInfoCircle size={16} />}>
                Stock take will be created as a draft. Start counting once created.
              </Alert>
            </Stack>
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 7 }}>
            <Card withBorder>
              <Group justify="space-between" mb="sm">
                <div>
                  <Group gap="xs">
                    <Title order={6}>Products to Count</Title>
                    {search && <Badge variant="light">Filtered</Badge>}
                  </Group>
                  <Text size="sm" c="dimmed">
                    {lines.length === 0
                      ? 'No products selected'
                      : search
                        ? `Showing ${matching.length} of ${lines.length} products`
                        : `${lines.length} products selected`}
                  </Text>
                </div>
                <Group gap="xs">
                  {lines.length > 0 && (
                    <ActionIcon
                      color="red"
                      variant="light"
                      size="lg"
                      aria-label="Clear all products"
                      onClick={() => setLines([])}
                    >
                      <IconTrash size={16} />
                    </ActionIcon>
                  )}
                  <Tooltip
                    label="Maximum 500 items allowed per stock take"
                    disabled={addAllAllowed}
                  >
                    <Button variant="light" disabled={!addAllAllowed} onClick={askAddAll}>
                      Add All
                    </Button>
                  </Tooltip>
                  <Button leftSection={<IconPlus size={16} />} onClick={() => setPicking(true)}>
                    Add Products
                  </Button>
                </Group>
              </Group>
              {lines.length > 0 && (
                <LineSearch
                  label="Search lines"
                  placeholder="Search products by name or SKU..."
                  value={search}
                  onChange={(value) => {
                    setSearch(value);
                    // A new search goes back to the first page. Otherwise a user on page 3 whose
                    // search leaves 4 matches would be looking past the end of the results.
                    setPage(1);
                  }}
                />
              )}
              {lines.length === 0 ? (
                <Stack align="center" py="xl" gap={4}>
                  <Text fw={500}>No products selected</Text>
                  <Text size="sm" c="dimmed">
                    Click &quot;Add Products&quot; to get started
                  </Text>
                </Stack>
              ) : matching.length === 0 ? (
                <Stack align="center" py="xl" gap={4}>
                  <Text fw={500}>No products found</Text>
                  <Text size="sm" c="dimmed">
                    Try adjusting your search terms
                  </Text>
                </Stack>
              ) : (
                <Stack gap="xs">
                  {shown.map((line) => (
                    <StockTakeCountRow
                      key={line.productId}
                      line={line}
                      index={line.index}
                      onActual={setActual}
                      onRemove={(at) =>
                        setLines((current) => current.filter((_, position) => position !== at))
                      }
                    />
                  ))}
                  {matching.length > size && (
                    <ListPager
                      page={page}
                      pageSize={size}
                      total={matching.length}
                      onPage={setPage}
                      summary={shownRange(page, size, matching.length)}
                      sizes={PAGE_SIZES}
                      onPageSize={setSize}
                    />
                  )}
                </Stack>
              )}
            </Card>
          </Grid.Col>
        </Grid>
      </Box>
      <Modal
        opened={picking}
        onClose={() => setPicking(false)}
        title="Select Products for Stock Take"
        size="lg"
        centered
      >
        {picking && <ProductPickerDialog onSelect={onPicked} />}
      </Modal>
      <Modal
        opened={run !== null}
        onClose={() => setRun(null)}
        title="Adding Products"
        centered
        withCloseButton={false}
        closeOnClickOutside={false}
        closeOnEscape={false}
      >
        {run && (
          <Stack>
            {!run.failed && (
              <Group gap="xs">
                <Loader size="sm" />
                <Text size="sm">Please wait while we add all products to your stock take...</Text>
              </Group>
            )}
            <Group justify="space-between">
              <Text size="sm">Progress</Text>
              <Text size="sm" aria-label="Progress count">
                {run.done} / {run.total}
              </Text>
            </Group>
            <Progress value={run.total ? (run.done / run.total) * 100 : 0} />
            {run.failed && <Button onClick={() => setRun(null)}>Done</Button>}
          </Stack>
        )}
      </Modal>
    </PageFrame>
  );
}
