/*
 * Announces the online store with static text and three buttons that lead outside the app. The
 * constant lists below feed the shared grids and the tick list, while the component only arranges
 * them and holds no state. Both request buttons go through one handler, which turns the fixed
 * message into a support chat link and opens it; the Learn More button opens the help centre
 * address from the build settings. Nothing on the page reads shop data, so it looks the same for
 * every user.
 */
import { Button, Divider, Group, SimpleGrid, Stack, Text, ThemeIcon, Title } from '@mantine/core';
import {
  IconBuildingStore,
  IconChartArrowsVertical,
  IconClock24,
  IconCreditCard,
  IconDeviceMobile,
  IconLayoutDashboard,
  IconPackage,
  IconPalette,
  IconReceipt,
  IconRocket,
  IconShieldLock,
  IconTruckDelivery,
  IconUsers,
  IconWorld,
} from '@tabler/icons-react';
import { OUTSIDE_LINKS } from '@app/buildSettings';
import { PageFrame } from '@app/layout/PageFrame';
import { openExternal, supportChatLink } from '@app/links/outsideLinks';
import { HeroPanel, InfoCardGrid, Panel, TickList, type InfoItem } from './InfoCards';

/**
 * Passed unchanged to supportChatLink. The text is constant, so it names neither the shop nor the
 * user who asks.
 */
export const QUICK_SETUP_MESSAGE = 'Hi! I would like to request a quick setup for my online store.';
/**
 * A Mantine palette name, handed to the hero, both grids, the ticks and the buttons. The closing
 * panel's background is written out as violet.0, so a new accent has to be changed there as well.
 */
const ACCENT = 'violet';

/**
 * Drawn without the cards prop, as plain entries, because the panel around them already has a
 * border. The four entries make one row at md. Titles are the React keys and must differ from one
 * another.
 */
const BENEFITS: InfoItem[] = [
  {
    icon: IconClock24,
    title: '24/7 Sales',
    description: 'Your store takes orders while you sleep.',
  },
  {
    icon: IconWorld,
    title: 'Expand Your Reach',
    description: 'Sell to customers beyond your street.',
  },
  {
    icon: IconChartArrowsVertical,
    title: 'Increase Revenue',
    description: 'A second channel for the same stock.',
  },
  {
    icon: IconLayoutDashboard,
    title: 'Unified Management',
    description: 'One place for shop and store.',
  },
];

/**
 * Six entries at three columns make two full rows at md, and three rows of two at sm. No lineClamp
 * is passed for this grid, so a longer description makes its card taller instead of being cut.
 */
const FEATURES: InfoItem[] = [
  {
    icon: IconPalette,
    title: 'Customizable Storefront',
    description: 'Choose your colours and layout. Show your brand to every visitor.',
  },
  {
    icon: IconPackage,
    title: 'Product Management',
    description: 'Publish products from your inventory. Prices and stock stay in step.',
  },
  {
    icon: IconReceipt,
    title: 'Order Management',
    description: 'See online orders beside your sales. Fulfil them from one screen.',
  },
  {
    icon: IconCreditCard,
    title: 'Payment Integration',
    description: 'Accept cards and transfers online. Payments land with your sales.',
  },
  {
    icon: IconUsers,
    title: 'Customer Portal',
    description: 'Customers follow their orders. They reorder in a few clicks.',
  },
  {
    icon: IconTruckDelivery,
    title: 'Shipping & Delivery',
    description: 'Set delivery zones and fees. Track every delivery to the door.',
  },
];

/**
 * TickList uses each sentence as its own React key, so two identical lines would clash.
 */
const INTEGRATION = [
  'Inventory kept in step across all channels',
  'Orders managed from one dashboard',
  'Stock updated as soon as an order is placed',
  'Customer data shared between online and offline channels',
  'The same prices and product information everywhere',
];

/**
 * Kept outside the component because it needs no props or state, which lets both buttons share it.
 * The link is built at the click, not when the module loads, and the click event is dropped rather
 * than passed on.
 */
const requestQuickSetup = () => openExternal(supportChatLink(QUICK_SETUP_MESSAGE));

/** The online store, announced before it is available; support sets it up on request. */
export function OnlineStorePage() {
  // The last panel gets no title, so Panel leaves its heading out and the centred stack inside
  // supplies a larger one of its own.
  return (
    <PageFrame title="Online Store" caption="Sell your products online">
      <Stack gap="lg">
        <HeroPanel icon={IconBuildingStore} heading="Online Store" comingSoon accent={ACCENT}>
          <Text c="dimmed" maw={640}>
            Take your business beyond your physical location: sell your products online to customers
            wherever they are, from the same stock you sell in your shop.
          </Text>
          <Button color={ACCENT} onClick={requestQuickSetup}>
            Request Quick Setup
          </Button>
        </HeroPanel>
        <Panel title="Why Sell Online?">
          <InfoCardGrid items={BENEFITS} cols={{ md: 4 }} accent={ACCENT} />
        </Panel>
        <Divider label="Key Features" labelPosition="center" />
        <InfoCardGrid items={FEATURES} cols={{ md: 3 }} cards accent={ACCENT} />
        <Panel title="Seamless Integration">
          <Text size="sm" c="dimmed">
            Your online store works hand in hand with your point of sale: products, inventory and
            orders stay in step, and one dashboard runs both channels.
          </Text>
          <TickList items={INTEGRATION} color={ACCENT} />
        </Panel>
        <SimpleGrid cols={{ base: 1, sm: 2 }}>
          <Panel title="Secure & Reliable">
            <Group gap="sm" wrap="nowrap" align="flex-start">
              <IconShieldLock size={24} />
              <Text size="sm" c="dimmed">
                Encrypted connections, card-industry-compliant payments and regular backups.
              </Text>
            </Group>
          </Panel>
          <Panel title="Mobile Optimized">
            <Group gap="sm" wrap="nowrap" align="flex-start">
              <IconDeviceMobile size={24} />
              <Text size="sm" c="dimmed">
                A responsive store that looks right on phones and tablets.
              </Text>
            </Group>
          </Panel>
        </SimpleGrid>
        <Panel bg="violet.0">
          <Stack align="center" ta="center" gap="md">
            <ThemeIcon color={ACCENT} size={56} radius="xl" variant="light">
              <IconRocket size={30} />
            </ThemeIcon>
            <Title order={3}>Ready to Get Started?</Title>
            <Text c="dimmed" maw={560}>
              Our team helps you with the technical setup, so your store is ready in no time.
            </Text>
            <Group justify="center">
              <Button color={ACCENT} onClick={requestQuickSetup}>
                Request Quick Setup
              </Button>
              <Button
                color={ACCENT}
                variant="light"
                onClick={() => openExternal(OUTSIDE_LINKS.HELP_CENTER)}
              >
                Learn More
              </Button>
            </Group>
          </Stack>
        </Panel>
      </Stack>
    </PageFrame>
  );
}
