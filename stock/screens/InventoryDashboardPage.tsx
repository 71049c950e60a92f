/*
 * Draws the inventory dashboard: headline cards, smaller tiles, shortcut buttons and a low stock
 * alert. The products query decides between loading screen, error panel and content, while the
 * numbers come from the inventory summary and from figures that dashboardFigures derives from it.
 * The page computes almost nothing itself; it rounds, formats and lays out. Whether the user may
 * administer decides which actions appear, both in the header and among the shortcuts.
 */
import type { ReactNode } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Button,
  Card,
  Group,
  Paper,
  SimpleGrid,
  Stack,
  Text,
  Title,
  Tooltip,
} from '@mantine/core';
import {
  IconAdjustments,
  IconAlertTriangle,
  IconChartBar,
  IconClipboardList,
  IconPlus,
  IconRefresh,
  IconShoppingCart,
  IconTrendingDown,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import {
  formatAmount,
  LoadErrorPanel,
  LoadingScreen,
  lowStockProductsPath,
  openNewProductModal,
  SinglePageShell,
  useMayAdminister,
  useProducts,
} from '@app/index';
import { useInventorySummary } from '../api/useInventorySummary';
import { dashboardFigures } from '../model/inventorySummary';

/**
 * Takes text that is already formatted, so rounding and units are the caller's business. The title
 * doubles as the accessible name of the card. The mark is optional, and a false value passed for
 * it renders nothing, which lets the caller write a plain condition.
 */
function HeadlineCard(props: {
  title: string;
  value: string;
  badge: string;
  colour: string;
  mark?: ReactNode;
}) {
  return (
    <Card withBorder radius="md" aria-label={props.title}>
      <Group justify="space-between">
        <Text size="sm" c="dimmed" fw={600}>
          {props.title}
        </Text>
        {props.mark}
      </Group>
      <Title order={2}>{props.value}</Title>
      <Badge color={props.colour} variant="light" mt="xs">
        {props.badge}
      </Badge>
    </Card>
  );
}

/**
 * Smaller sibling of HeadlineCard, without badge or mark. It also accepts only strings, so counts
 * go through String() first, while valuePerItem is passed on as it is because the model already
 * delivers text.
 */
function Tile({ title, value }: { title: string; value: string }) {
  return (
    <Paper withBorder p="sm" radius="md" aria-label={title}>
      <Text size="xs" c="dimmed">
        {title}
      </Text>
      <Text fw={700}>{value}</Text>
    </Paper>
  );
}

// Amounts with thousands separators and no decimals; counts as plain whole numbers.
const amount = (value: Parameters<typeof formatAmount>[0]) => formatAmount(value, 0);

export function InventoryDashboardPage() {
  const navigate = useNavigate();
  const mayAdminister = useMayAdminister();
  const products = useProducts();
  const summary = useInventorySummary();
  // The return has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on each render.
  if (products.isLoading) return <LoadingScreen text="Loading inventory dashboard..." />;

  // Derived values come from the summary in one step, so a card and a tile that show the same
  // figure, such as physical products or average stock, can't disagree.
  const figures = dashboardFigures(summary);
  // Shared by the Low Stock shortcut and the View button of the alert, so both lead to the same
  // product list.
  const lowStock = () => void navigate(lowStockProductsPath());
  // The refresh button reloads the whole browser page, not just one query, so unsaved state held
  // in memory is dropped too. Add Product appears only for users who may administer.
  const right = (
    <Group gap="sm">
      <Tooltip label="Refresh data">
        <ActionIcon
          variant="light"
          aria-label="Refresh data"
          onClick={() => window.location.reload()}
        >
          <IconRefresh size={16} />
        </ActionIcon>
      </Tooltip>
      {mayAdminister && (
        <Button leftSection={<IconPlus size={16} />} onClick={openNewProductModal}>
          Add Product
        </Button>
      )}
    </Group>
  );
  // Each entry is label, icon, click handler and whether to show it. Array order is screen order,
  // and the label is also the React key, so labels must stay distinct. A user who may not
  // administer loses Add Product and Reports and sees four of the six buttons.
  const quick: [string, ReactNode, () => void, boolean][] = [
    ['Add Product', <IconPlus size={16} />, openNewProductModal, mayAdminister],
    [
      'Stock Take',
      <IconClipboardList size={16} />,
      () => void navigate('/inventory/stock-take'),
      true,
    ],
    [
      'Adjustments',
      <IconAdjustments size={16} />,
      () => void navigate('/inventory/inventory-adjustments'),
      true,
    ],
    ['Reports', <IconChartBar size={16} />, () => void navigate('/reports'), mayAdminister],
    ['Low Stock', <IconTrendingDown size={16} />, lowStock, true],
    [
      'Orders',
      <IconShoppingCart size={16} />,
      () => void navigate('/inventory/purchase-orders'),
      true,
    ],
  ];

  // A products error replaces all the content but leaves the header with its refresh button. The
  // stock total is rounded to a whole number, so 12.4 shows as 12. The falling arrow and the alert
  // depend on the same test, lowStockItems above zero, so they appear and vanish together. The
  // alert picks its noun by count: 1 gives "1 item", 3 gives "3 items".
  return (
    <SinglePageShell title="Inventory Dashboard" rightSection={right}>
      {products.isError ? (
        <LoadErrorPanel
          title="Failed to load products"
          error={products.error}
          retrying={products.isFetching}
          onRetry={() => void products.refetch()}
        />
      ) : (
        <Stack>
          <SimpleGrid cols={{ base: 1, sm: 2, lg: 4 }}>
            <HeadlineCard
              title="Total Products"
              value={String(summary.totalProducts)}
              badge={`${figures.physicalProducts} physical`}
              colour="blue"
            />
            <HeadlineCard
              title="Stock Items"
              value={String(Math.round(summary.totalStockItems))}
              badge={`Avg: ${figures.averageStock}/product`}
              colour="green"
            />
            <HeadlineCard
              title="Low Stock"
              value={String(summary.lowStockItems)}
              badge={`${figures.lowStockShare}% of total`}
              colour="red"
              mark={
                summary.lowStockItems > 0 && (
                  <IconTrendingDown
                    size={18}
                    color="var(--mantine-color-red-6)"
                    aria-label="Falling"
                  />
                )
              }
            />
            <HeadlineCard
              title="Inventory Value"
              value={amount(summary.totalInventoryValue)}
              badge={`${amount(figures.valuePerProduct)}/product`}
              colour="teal"
            />
          </SimpleGrid>
          <SimpleGrid cols={{ base: 2, lg: 4 }}>
            <Tile title="Physical" value={String(figures.physicalProducts)} />
            <Tile title="Services" value={String(summary.totalServices)} />
            <Tile title="Avg Stock" value={String(figures.averageStock)} />
            <Tile title="Value/Item" value={figures.valuePerItem} />
          </SimpleGrid>
          <Paper withBorder p="md" radius="md">
            <Text size="xs" fw={700} c="dimmed" mb="sm">
              QUICK ACTIONS
            </Text>
            <SimpleGrid cols={{ base: 2, md: 6 }}>
              {quick
                .filter(([, , , shown]) => shown)
                .map(([label, icon, onClick]) => (
                  <Button key={label} variant="light" leftSection={icon} onClick={onClick}>
                    {label}
                  </Button>
                ))}
            </SimpleGrid>
          </Paper>
          {summary.lowStockItems > 0 && (
            <Alert color="orange" title="Low Stock Alert" icon={<IconAlertTriangle />}>
              <Group justify="space-between">
                <Text size="sm">
                  {summary.lowStockItems} {summary.lowStockItems === 1 ? 'item' : 'items'} below
                  reorder level
                </Text>
                <Button size="xs" variant="light" color="orange" onClick={lowStock}>
                  View
                </Button>
              </Group>
            </Alert>
          )}
        </Stack>
      )}
    </SinglePageShell>
  );
}
