/*
 * Shows the support channels as clickable cards, followed by the mail address and chat number as
 * links. The cards are drawn from one constant list, and a click on a card, its button or a link
 * ends in openExternal with that channel's address. Because a button sits inside a clickable card,
 * button and link clicks go through openOnce, which stops the event from travelling further. Card
 * addresses are computed at the click, link addresses while rendering.
 */
import type { ComponentType, MouseEvent } from 'react';
import {
  Anchor,
  Badge,
  Button,
  Card,
  Divider,
  SimpleGrid,
  Stack,
  Text,
  ThemeIcon,
} from '@mantine/core';
import {
  IconBook,
  IconBrandWhatsapp,
  IconHelpCircle,
  IconMail,
  IconMessage,
} from '@tabler/icons-react';
import { OUTSIDE_LINKS, SUPPORT_CONTACTS } from '@app/buildSettings';
import { SUPPORT_INFO } from '@app/format/appInfo';
import { PageFrame } from '@app/layout/PageFrame';
import {
  helpCenterContactForm,
  openExternal,
  supportChatLink,
  supportMailLink,
} from '@app/links/outsideLinks';
import classes from '../widgets/StatsCard.module.css';
import { HeroPanel, Panel } from './InfoCards';

interface ContactMethod {
  /**
   * Holds the component itself, not a rendered element. The page renames it to Icon when
   * destructuring, because JSX treats a lowercase tag as a plain HTML element.
   */
  icon: ComponentType<{ size?: number }>;
  /**
   * Doubles as the React key and the card's accessible name, so titles must differ from one
   * another.
   */
  title: string;
  description: string;
  button: string;
  /**
   * Colours both the icon and the button of a card, which keeps the two matched.
   */
  color: string;
  /**
   * A function instead of a string, so the address is built from the settings at the moment of the
   * click, not when the module loads.
   */
  url: () => string;
}

const CONTACT_METHODS: ContactMethod[] = [
  {
    icon: IconBook,
    title: 'Help Center',
    description: 'Browse our comprehensive help center with guides, FAQs, and documentation',
    button: 'Visit Help Center',
    color: 'blue',
    url: () => OUTSIDE_LINKS.HELP_CENTER,
  },
  {
    icon: IconMessage,
    title: 'Contact Support',
    description: 'Submit a support request through our help center for detailed assistance',
    button: 'Submit Request',
    color: 'blue',
    url: () => helpCenterContactForm(),
  },
  {
    icon: IconMail,
    title: 'Email Support',
    description:
      "Send us an email with your questions or concerns, and we'll respond within 24 hours",
    button: 'Send Email',
    color: 'blue',
    url: supportMailLink,
  },
  {
    icon: IconBrandWhatsapp,
    title: 'WhatsApp',
    description: 'Chat with our support team on WhatsApp for quick assistance',
    button: 'Open WhatsApp',
    color: 'green',
    // Called without an argument, this gives the bare chat address with no prepared message.
    url: () => supportChatLink(),
  },
];

/** Opens the address once, instead of following the link inside the app. */
const openOnce = (url: string) => (event: MouseEvent) => {
  // Without this, a click on one of the links would also follow its href, in addition to the call
  // below.
  event.preventDefault();
  // Without this, a button click would bubble up to the card's own onClick and open the same
  // address a second time.
  event.stopPropagation();
  openExternal(url);
};

/** Four ways to reach support, each opening one outside address. */
export function ContactUsPage() {
  // Read during rendering, so the hero text and the badge show the same current setting.
  const hours = SUPPORT_INFO.SUPPORT_HOURS;
  return (
    <PageFrame title="Contact Us" caption="Get in touch with our support team">
      <Stack gap="lg">
        <HeroPanel icon={IconHelpCircle} heading="We're Here to Help">
          <Text c="dimmed" maw={640}>
            Choose your preferred method of contact. Our support team is available {hours} and
            committed to providing timely and helpful responses to all inquiries.
          </Text>
          <Badge size="lg" variant="light">
            {hours} Support
          </Badge>
        </HeroPanel>
        <Divider label="Contact Methods" labelPosition="center" />
        <SimpleGrid cols={{ base: 1, sm: 2 }}>
          {CONTACT_METHODS.map(({ icon: Icon, title, description, button, color, url }) => (
            <Card
              key={title}
              withBorder
              radius="md"
              padding="lg"
              className={classes.card}
              component="article"
              aria-label={title}
              style={{ cursor: 'pointer' }}
              onClick={() => openExternal(url())}
            >
              <Stack gap="sm">
                <ThemeIcon color={color} variant="light" size="xl" radius="md">
                  <Icon size={24} />
                </ThemeIcon>
                <Text fw={600}>{title}</Text>
                <Text size="sm" c="dimmed">
                  {description}
                </Text>
                <Button fullWidth color={color} onClick={(event) => openOnce(url())(event)}>
                  {button}
                </Button>
              </Stack>
            </Card>
          ))}
        </SimpleGrid>
        <Panel title="Contact Information">
          <SimpleGrid cols={{ base: 1, sm: 2 }}>
            <Stack gap={2}>
              <Text size="sm" c="dimmed">
                Email
              </Text>
              <Anchor href={supportMailLink()} onClick={openOnce(supportMailLink())}>
                {SUPPORT_CONTACTS.EMAIL}
              </Anchor>
            </Stack>
            <Stack gap={2}>
              <Text size="sm" c="dimmed">
                WhatsApp
              </Text>
              <Anchor href={supportChatLink()} onClick={openOnce(supportChatLink())}>
                +{SUPPORT_CONTACTS.WHATSAPP}
              </Anchor>
            </Stack>
          </SimpleGrid>
        </Panel>
      </Stack>
    </PageFrame>
  );
}
