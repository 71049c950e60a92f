/*
 * Gives an overview of the offline copy: sales and revenue figures, product and customer counts,
 * recent sales, top items and a breakdown by status. The figures come out of one memoised
 * dashboardFigures call on the copy, and the components here merely lay them out. The count of
 * invoices waiting for upload is separate and comes from its own hook. Before the dashboard is
 * drawn the page checks for offline mode, then for loading, then for figures, and shows a card or
 * loading state instead if one of these fails. Cards, buttons and recent sales lead on to other
 * pages through the router.
 */
import { useMemo, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import {
  Badge,
  Button,
  Card,
  Center,
  Group,
  Paper,
  RingProgress,
  SimpleGrid,
  Stack,
  Text,
  ThemeIcon,
  Title,
  UnstyledButton,
} from '@mantine/core';
import {
  IconCash,
  IconChartBar,
  IconFileInvoice,
  IconPackage,
  IconPlus,
  IconReceipt,
  IconUsers,
} from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import { Decimal } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import { WALK_IN_CUSTOMER } from '@sales/index';
import { OfflineCopyLoading } from '../components/OfflinePageStates';
import { useOfflineInvoiceCounts } from '../hooks/useOfflineInvoiceSync';
import { dashboardFigures } from '../model/offlineDashboard';
import { formatOfflineMoney, localDate, number, saleAmount } from '../model/offlineSalesList';

/**
 * Shared by the message cards, the loading state and the dashboard, so the title does not change
 * as one replaces another.
 */
const FRAME = 'Offline Dashboard';

/**
 * Brings its own PageFrame, so it stands in for the whole page and has to be returned in place of
 * the dashboard, not placed inside it.
 */
function CentredCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageFrame title={FRAME}>
      <Center mih={300}>
        <Card withBorder radius="md" p="xl" maw={480} ta="center">
          <Title order={4}>{title}</Title>
          <Text size="sm" c="dimmed" mt="xs">
            {children}
          </Text>
        </Card>
      </Center>
    </PageFrame>
  );
}

/**
 * The path is both the navigation target and the React key of its button, so two actions may not
 * share one. The icon is stored as a component, not an element, which lets the button choose its
 * size when drawing it.
 */
const QUICK_ACTIONS = [
  { label: 'New Sale', caption: 'Create invoice', path: '/checkout', icon: IconPlus },
  { label: 'View Sales', caption: 'Manage invoices', path: '/sales', icon: IconReceipt },
  { label: 'Inventory', caption: 'Browse products', path: '/inventory', icon: IconPackage },
  { label: 'Customers', caption: 'View contacts', path: '/customers', icon: IconUsers },
];

/** A figure card; with a path, the whole card leads there. */
function FigureCard({
  label,
  path,
  children,
}: {
  label: string;
  /**
   * Left out for a figure with no page to lead to, such as Revenue. An empty string counts as left
   * out too, because the check below is for truthiness.
   */
  path?: string;
  children: ReactNode;
}) {
  // Called even when there is no path, since a hook may not sit behind the early return below.
  const navigate = useNavigate();
  // Built once and wrapped differently below, so a card looks the same whether or not it can be
  // clicked.
  const body = (
    <Paper withBorder p="md" radius="md" h="100%">
      <Text size="xs" c="dimmed" tt="uppercase" fw={600}>
        {label}
      </Text>
      {children}
    </Paper>
  );
  // Without a target the card must not announce itself as a button. The group role keeps the label
  // attached to the figure for assistive technology.
  if (!path) {
    return (
      <div role="group" aria-label={label}>
        {body}
      </div>
    );
  }
  // navigate may return a promise; void marks it as deliberately not awaited, so the click handler
  // returns nothing.
  return (
    <UnstyledButton aria-label={label} onClick={() => void navigate(path)}>
      {body}
    </UnstyledButton>
  );
}

/** A count of the copy with its badge and caption, leading to its page. */
function CountCard({
  label,
  path,
  count,
  countLabel,
  badge: [badge, color],
  caption,
}: {
  label: string;
  path: string;
  count: number;
  /**
   * Names the number itself, apart from the card's label: the "Products" card holds a number
   * called "Product count". The two differ so that each can be found by its own name.
   */
  countLabel: string;
  /**
   * Text first, then colour, as in ['Available', 'green']. Both are strings, so swapping them
   * would pass the type check and show the colour name as the badge text.
   */
  badge: [string, string];
  caption: string;
}) {
  return (
    <FigureCard label={label} path={path}>
      <Group justify="space-between">
        <Text size="xl" fw={700} aria-label={countLabel}>
          {count}
        </Text>
        <Badge color={color} variant="light">
          {badge}
        </Badge>
      </Group>
      <Text size="xs" c="dimmed">
        {caption}
      </Text>
    </FigureCard>
  );
}

/**
 * The title is also the name of the region landmark, so sections on one page need distinct titles
 * to be told apart.
 */
function Section({
  title,
  caption,
  action,
  children,
}: {
  title: string;
  caption: string;
  /**
   * Placed opposite the title; when it is left out, the header simply holds the title and caption.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Card withBorder radius="md" role="region" aria-label={title}>
      <Group justify="space-between" mb="sm">
        <div>
          <Title order={5}>{title}</Title>
          <Text size="xs" c="dimmed">
            {caption}
          </Text>
        </div>
        {action}
      </Group>
      {children}
    </Card>
  );
}

/**
 * Fills a section that has no rows yet. The action is for cases where the user can do something
 * about it: the sales list offers a first sale, while the top items list has only the text.
 */
function EmptyList({ title, text, action }: { title: string; text: string; action?: ReactNode }) {
  return (
    <Stack align="center" gap={4} py="lg">
      <Text fw={600}>{title}</Text>
      <Text size="sm" c="dimmed">
        {text}
      </Text>
      {action}
    </Stack>
  );
}

/**
 * The const assertion keeps each key as a literal type, so figures[key] is checked against the
 * real fields, and a misspelt key fails to compile. The colour is a palette name completed with a
 * shade where it is used: 'green' becomes green.0 for the background and green.7 for the number.
 * "This Week" repeats the number on the Total Sales card, so the tiles are not meant to add up to
 * a total.
 */
const STATUS_TILES = [
  { key: 'completed', label: 'Completed', color: 'green' },
  { key: 'pending', label: 'Pending', color: 'yellow' },
  { key: 'drafts', label: 'Drafts', color: 'gray' },
  { key: 'thisWeek', label: 'This Week', color: 'blue' },
] as const;

/** What the offline copy holds: its sales, products and customers, with ways into each. */
export function OfflineDashboardPage() {
  const navigate = useNavigate();
  const { isOffline, offlineCredentials, isOfflineCopyLoading } = useAppContext();
  // These counts do not pass through dashboardFigures, so the "Ready to Sync" panel depends on
  // this hook and not on the sales shown in the cards.
  const { hasOfflineInvoices, offlineInvoicesCount } = useOfflineInvoiceCounts();
  // null stands for no copy, which the page tells apart from a copy without sales: the latter
  // still gives figures and draws the dashboard with its empty lists. The current date is read
  // when the memo runs, so "this week" is measured from the moment the copy last changed or the
  // page was mounted.
  const figures = useMemo(
    () => (offlineCredentials ? dashboardFigures(offlineCredentials, new Date()) : null),
    [offlineCredentials],
  );

  // Comes first, so outside offline mode this message shows whatever the state of the copy. The
  // checks follow the hooks because the number of hook calls must not vary between renders.
  if (!isOffline) {
    return (
      <CentredCard title="Not in Offline Mode">
        This dashboard is only available when working offline. Please enable offline mode from the
        network indicator.
      </CentredCard>
    );
  }
  // Has to precede the check for missing figures: while the copy is loading the figures may still
  // be null, and the page would otherwise report that there is no offline data.
  if (isOfflineCopyLoading) return <OfflineCopyLoading frame={FRAME} />;
  // Also narrows the type, so the code below can read figures without null checks.
  if (!figures) {
    return (
      <CentredCard title="No Offline Data">
        No offline data available. Please set up offline mode from the network indicator to access
        your business data.
      </CentredCard>
    );
  }

  // Returns a handler instead of navigating at once, which is why go('/sales') can be written
  // directly in onClick: the call during render only builds the function, and the click runs it.
  const go = (path: string) => () => void navigate(path);
  // The completion rate is used as it comes, on a scale of 100: a rate of 80 fills 80 percent of
  // the ring and prints "80%" twice. Recent sales use their label as React key, so labels have to
  // be unique among them, and a sale without a customer name shows the walk-in customer. Top items
  // are numbered by position, index 0 becoming #1, so their order from dashboardFigures is the
  // ranking. Money goes through Decimal before formatting, which is why a product's amount is
  // converted first.
  return (
    <PageFrame title={FRAME}>
      <Stack gap="lg">
        <Group justify="space-between">
          <div>
            <Title order={3}>Welcome back! 👋</Title>
            <Text c="dimmed">Here&apos;s what&apos;s happening with your offline</Text>
          </div>
          <Badge color="orange" size="lg">
            Offline Mode Active
          </Badge>
        </Group>

        {hasOfflineInvoices && (
          <Paper withBorder p="md" radius="md" role="region" aria-label="Ready to Sync">
            <Title order={5}>Ready to Sync</Title>
            <Text size="sm">
              You have {offlineInvoicesCount} offline invoices ready to be uploaded when you&apos;re
              online.
            </Text>
            <Group gap="xs" mt="xs">
              <Badge color="orange">{offlineInvoicesCount} pending upload</Badge>
              <Badge color="gray">Offline</Badge>
            </Group>
          </Paper>
        )}

        <Section title="Quick Actions" caption="Get things done faster">
          <SimpleGrid cols={{ base: 2, md: 4 }}>
            {QUICK_ACTIONS.map(({ label, caption, path, icon: Icon }) => (
              <Button
                key={path}
                variant="light"
                h="auto"
                py="sm"
                onClick={go(path)}
                leftSection={<Icon size={20} />}
                justify="flex-start"
              >
                <Stack gap={0} align="flex-start">
                  <Text size="sm" fw={600}>
                    {label}
                  </Text>
                  <Text size="xs">{caption}</Text>
                </Stack>
              </Button>
            ))}
          </SimpleGrid>
        </Section>

        <SimpleGrid cols={{ base: 2, md: 4 }}>
          <FigureCard label="Total Sales" path="/sales">
            <Group justify="space-between">
              <Text size="xl" fw={700} aria-label="Total sales">
                {figures.totalSales}
              </Text>
              <Group gap={4}>
                <Text size="sm" c="green" fw={600}>
                  +{figures.thisWeek}
                </Text>
                <ThemeIcon variant="light" color="blue">
                  <IconFileInvoice size={16} />
                </ThemeIcon>
              </Group>
            </Group>
            <Text size="xs" c="dimmed">
              {figures.thisWeek} this week
            </Text>
          </FigureCard>
          <FigureCard label="Revenue">
            <Group justify="space-between" wrap="nowrap">
              <Text size="xl" fw={700} aria-label="Revenue amount">
                {formatOfflineMoney(figures.revenue)}
              </Text>
              <RingProgress
                size={64}
                thickness={6}
                roundCaps
                aria-label="Completion rate"
                sections={[{ value: figures.completionRate, color: 'green' }]}
                label={
                  <Text size="xs" ta="center" fw={600}>
                    {figures.completionRate}%
                  </Text>
                }
              />
            </Group>
            <Text size="xs" c="dimmed">
              Success Rate: {figures.completionRate}%
            </Text>
          </FigureCard>
          <CountCard
            label="Products"
            path="/inventory"
            count={figures.products}
            countLabel="Product count"
            badge={['Available', 'green']}
            caption="In inventory"
          />
          <CountCard
            label="Customers"
            path="/customers"
            count={figures.customers}
            countLabel="Customer count"
            badge={['Offline', 'orange']}
            caption="Available offline"
          />
        </SimpleGrid>

        <SimpleGrid cols={{ base: 1, md: 2 }}>
          <Section
            title="Recent Sales"
            caption="Latest transactions"
            action={
              <Button variant="subtle" size="xs" onClick={go('/sales')}>
                View All
              </Button>
            }
          >
            {figures.recentSales.length === 0 ? (
              <EmptyList
                title="No sales yet"
                text="Start selling and your recent transactions will appear here"
                action={
                  <Button mt="sm" leftSection={<IconCash size={16} />} onClick={go('/checkout')}>
                    Create First Sale
                  </Button>
                }
              />
            ) : (
              <Stack gap="xs">
                {figures.recentSales.map(({ sale, label }) => (
                  <UnstyledButton key={label} onClick={go('/sales')} aria-label={label}>
                    <Paper withBorder p="sm" radius="sm">
                      <Group justify="space-between" wrap="nowrap">
                        <div>
                          <Text size="sm" fw={600}>
                            {label}
                          </Text>
                          <Text size="xs" c="dimmed">
                            {sale.meta?.customerName || WALK_IN_CUSTOMER}
                          </Text>
                        </div>
                        <div style={{ textAlign: 'right' }}>
                          <Text size="sm" fw={600} c="green">
                            {formatOfflineMoney(saleAmount(sale))}
                          </Text>
                          <Text size="xs" c="dimmed">
                            {localDate(sale.invoiceDate)}
                          </Text>
                        </div>
                      </Group>
                    </Paper>
                  </UnstyledButton>
                ))}
              </Stack>
            )}
          </Section>

          <Section title="Top Selling Items" caption="Best performing products">
            {figures.topItems.length === 0 ? (
              <EmptyList
                title="No sales data yet"
                text="Complete some sales to see your top performing products"
              />
            ) : (
              <Stack gap="xs">
                {figures.topItems.map(({ product, quantity }, index) => (
                  <Group key={product.id} justify="space-between" wrap="nowrap" role="listitem">
                    <Group gap="sm" wrap="nowrap">
                      <ThemeIcon variant="light" radius="xl">
                        <Text size="xs" fw={700}>
                          #{index + 1}
                        </Text>
                      </ThemeIcon>
                      <div>
                        <Text size="sm" fw={600}>
                          {product.name}
                        </Text>
                        <Text size="xs" c="dimmed">
                          {formatOfflineMoney(Decimal.of(number(product.amount)))} each
                        </Text>
                      </div>
                    </Group>
                    <Badge variant="light">{quantity.toString()} sold</Badge>
                  </Group>
                ))}
              </Stack>
            )}
          </Section>
        </SimpleGrid>

        <Section title="Invoice Status Overview" caption="Current status breakdown">
          <SimpleGrid cols={{ base: 2, md: 4 }}>
            {STATUS_TILES.map(({ key, label, color }) => (
              <Paper key={key} p="md" radius="md" bg={`${color}.0`} role="group" aria-label={label}>
                <Group gap="xs">
                  <IconChartBar size={16} />
                  <Text size="sm">{label}</Text>
                </Group>
                <Text size="xl" fw={700} c={`${color}.7`}>
                  {figures[key]}
                </Text>
              </Paper>
            ))}
          </SimpleGrid>
        </Section>
      </Stack>
    </PageFrame>
  );
}
