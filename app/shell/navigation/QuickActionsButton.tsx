/*
 * Renders the round create button of the side navigation and the card that opens when the pointer
 * rests on it. A click goes straight to the till, while the card offers grouped actions that
 * either navigate or open a dialog. The card's contents are a component of their own because they
 * close the card through the hover card's context, which exists only below HoverCard.
 */
import { ActionIcon, HoverCard, useHoverCardContext } from '@mantine/core';
import { IconCirclePlusFilled } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { useMayAdminister } from '@app/access/useMayAdminister';
import { openNewProductModal, useCustomerDialogs } from '@app/context/areaServices';
import { QUICK_ACTION_GROUPS, QUICK_ACTIONS } from '../quickActions/quickActions';
import { QuickActionsPanel } from '../quickActions/QuickActionsPanel';

/**
 * Shared by the button's click and the card's invoice action, so both lead to the same place.
 */
export const TILL_PATH = '/checkout';

/**
 * The pointer has to rest for a full second, so a quick click reaches the till without the card
 * opening.
 */
export const QUICK_CARD_OPEN_DELAY_MS = 1000;
/**
 * Leaves time to move from the button into the card before it closes.
 */
export const QUICK_CARD_CLOSE_DELAY_MS = 300;

/** The card's actions: each closes the card first, so none leaves it over a dialog it opens. */
function QuickActionsCard() {
  const navigate = useNavigate();
  const { closeDropdown } = useHoverCardContext();
  const { triggerCreateCustomerModal } = useCustomerDialogs();
  // Catalogue changes are the administrators'.
  const mayAdminister = useMayAdminister();
  // Wraps an action into a click handler; nothing runs until the click, and then the card closes
  // first.
  const closing = (action: () => void) => () => {
    closeDropdown();
    action();
  };
  // Without administration rights the inventory group loses the new product action but keeps the
  // other two.
  const groups = [
    QUICK_ACTION_GROUPS.sales([QUICK_ACTIONS.createInvoice(closing(() => navigate(TILL_PATH)))]),
    QUICK_ACTION_GROUPS.inventory([
      ...(mayAdminister ? [QUICK_ACTIONS.newProduct(closing(openNewProductModal))] : []),
      QUICK_ACTIONS.transferStock(closing(() => navigate('/inventory/stock-transfers/create'))),
      QUICK_ACTIONS.newPurchase(closing(() => navigate('/inventory/purchase-orders/create'))),
    ]),
    QUICK_ACTION_GROUPS.customers([QUICK_ACTIONS.addCustomer(closing(triggerCreateCustomerModal))]),
  ];
  return <QuickActionsPanel groups={groups} showDivider={false} />;
}

/** A click opens the till; resting on it offers the common create actions. */
export function QuickActionsButton() {
  const navigate = useNavigate();
  return (
    <HoverCard
      width={400}
      position="right-start"
      withArrow
      shadow="lg"
      openDelay={QUICK_CARD_OPEN_DELAY_MS}
      closeDelay={QUICK_CARD_CLOSE_DELAY_MS}
    >
      <HoverCard.Target>
        <ActionIcon
          variant="subtle"
          color="blue"
          radius="xl"
          size={44}
          aria-label="Quick create"
          onClick={() => navigate(TILL_PATH)}
        >
          <IconCirclePlusFilled size={32} />
        </ActionIcon>
      </HoverCard.Target>
      <HoverCard.Dropdown aria-label="Quick actions">
        <QuickActionsCard />
      </HoverCard.Dropdown>
    </HoverCard>
  );
}
