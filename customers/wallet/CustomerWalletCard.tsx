/*
 * Shows one customer's wallet from two separate queries, one for the balance and one for the
 * movements, so each part can load or fail without hiding the other. The balance, date and
 * currency come from the wallet; the badges, the count and the recent rows come from the history.
 * Funding, debiting and the full history open in dialogs, and running movements are tracked
 * through shared mutation keys rather than dialog state.
 */
import {
  Badge,
  Button,
  Group,
  Paper,
  Skeleton,
  Stack,
  Text,
  ThemeIcon,
  Title,
  Tooltip,
} from '@mantine/core';
import { modals } from '@mantine/modals';
import { useIsMutating } from '@tanstack/react-query';
import {
  IconArrowDownLeft,
  IconArrowUpRight,
  IconHistory,
  IconMinus,
  IconPlus,
} from '@tabler/icons-react';
import type { WalletHistoryItem } from '@api';
import { LoadErrorPanel } from '@app/index';
import { useModal } from '../dialogs/useModal';
import { useCustomerWalletHistory, useWalletQuery, walletKeys } from '../api/wallet';
import {
  balanceDate,
  balanceText,
  currencySymbol,
  isCredit,
  isDebit,
  movementReference,
  movementStatusColor,
  movementTime,
  signedAmount,
} from '../model/wallet';
import { groupedAmount, initialCapital, localeDate, localeDateTime } from '../model/texts';
import { Decimal } from '@app/format/money';
import { DebitWalletDialog, FundWalletDialog } from './WalletMovementDialog';
import { HISTORY_FAILURE, WalletHistoryTable } from './WalletHistoryTable';

/**
 * Title of the error panel that replaces the balance when the wallet could not be read and no
 * earlier data is held.
 */
export const BALANCE_UNAVAILABLE = 'Balance unavailable';
const RECENT_ROWS = 3;

/** The history dialog's body; it reads the history itself, so it follows every new read. */
function WalletHistoryDialogBody({ customerId }: { customerId: string }) {
  const { walletHistoryQuery } = useCustomerWalletHistory(customerId);
  // Read here for the currency alone. Modal content is handed over once when the dialog opens, so
  // a symbol passed as a prop would stay as it was at that moment.
  const { data: wallet } = useWalletQuery(customerId);
  return (
    <WalletHistoryTable
      symbol={currencySymbol(wallet?.currency)}
      walletHistoryQuery={walletHistoryQuery}
    />
  );
}

function RecentRow({ item, symbol }: { item: WalletHistoryItem; symbol: string }) {
  // Decides the colour and the arrow. Whatever isCredit rejects is drawn red and outgoing,
  // including an item whose type is not recognised.
  const credit = isCredit(item);
  // The status is lowercased before its first letter is raised, so 'SUCCESS' reads 'Success'.
  // Payment method and status badges are left out when the item lacks them, while the reference
  // and time are always rendered.
  return (
    <Group justify="space-between" wrap="nowrap" role="listitem">
      <Group gap="sm" wrap="nowrap">
        <ThemeIcon variant="light" radius="xl" color={credit ? 'green' : 'red'}>
          {credit ? <IconArrowDownLeft size={16} /> : <IconArrowUpRight size={16} />}
        </ThemeIcon>
        <div>
          <Text fw={700} size="sm">
            {movementReference(item)}
          </Text>
          <Group gap={6}>
            <Text size="xs" c="dimmed">
              {localeDateTime(movementTime(item))}
            </Text>
            {item.paymentMethod && (
              <Badge size="xs" variant="light" color="gray">
                {initialCapital(item.paymentMethod)}
              </Badge>
            )}
            {item.status && (
              <Badge size="xs" variant="light" color={movementStatusColor(item.status)}>
                {initialCapital(item.status.toLowerCase())}
              </Badge>
            )}
          </Group>
        </div>
      </Group>
      <Text fw={600} c={credit ? 'green' : 'red'}>
        {signedAmount(item, symbol)}
      </Text>
    </Group>
  );
}

/** The customer's wallet: balance, funding and debit, and the latest movements. */
export function CustomerWalletCard({ customerId }: { customerId: string }) {
  const walletQuery = useWalletQuery(customerId);
  const { walletHistoryQuery } = useCustomerWalletHistory(customerId);
  const { openModal } = useModal();
  // useIsMutating counts running mutations by key across the whole query client. The mutation
  // starts in the dialog, so this is how the card's button can show it as loading, even after that
  // dialog is gone. The key must match the one the mutation is registered with, otherwise the
  // count stays 0.
  const funding = useIsMutating({ mutationKey: walletKeys.movement(customerId, 'fund') }) > 0;
  const debiting = useIsMutating({ mutationKey: walletKeys.movement(customerId, 'debit') }) > 0;

  // Undefined until the first successful read. A later failed refresh keeps the earlier data, so
  // the checks below test the wallet itself and not just the error flag.
  const wallet = walletQuery.data;
  const symbol = currencySymbol(wallet?.currency);
  // Undefined makes the panel draw a skeleton in place of the amount. For -2500 in NGN the text is
  // '-₦2,500' and `negative` turns it red.
  const balance = wallet ? balanceText(wallet) : undefined;
  // `||` also replaces an empty status, not just a missing one. Only the badge in the balance
  // panel uses this fallback; the badge beside the title shows the wallet's raw status, or
  // nothing.
  const status = wallet?.status || 'active';
  // Without a date the tooltip is disabled, and localeDate receives undefined and supplies the
  // text.
  const since = wallet ? balanceDate(wallet) : undefined;
  // Falls back to an empty list while loading or after a failure, so the movement count reads 0
  // then. The list area checks the query flags to tell these cases from a wallet that has no
  // movements.
  const history = walletHistoryQuery.data?.items ?? [];
  // The first match in the order the items arrive; nothing here sorts them by time. With a debit
  // of -12 ahead of a credit of 50, both are found and two badges appear.
  const firstCredit = history.find(isCredit);
  const firstDebit = history.find(isDebit);
  // The badges write their own plus or minus, so the sign must go first: -12 becomes 12 and the
  // badge reads -USD 12 instead of carrying two signs.
  const absolute = (item: WalletHistoryItem) => groupedAmount(Decimal.of(item.amount).abs());

  // Shared by "View history" and "View all", so both open the same dialog. Only the customer id is
  // passed; the body fetches what it shows.
  const openHistory = () =>
    modals.open({
      title: 'Wallet History',
      size: 'xl',
      centered: true,
      children: <WalletHistoryDialogBody customerId={customerId} />,
    });

  // Both error panels appear only when a query failed and holds no data, so a failed refresh
  // leaves the last known figures on screen. Funding and debiting stay disabled until a wallet
  // exists. Recent rows are the first three items, keyed by id, or by position when an item has
  // none.
  return (
    <Paper withBorder radius="md" p="md" role="region" aria-label="Customer Wallet">
      <Stack gap="md">
        <Group justify="space-between">
          <Title order={5}>Customer Wallet</Title>
          <Badge variant="light">
            {walletQuery.isLoading ? 'Loading...' : (wallet?.status ?? '')}
          </Badge>
        </Group>

        {walletQuery.isError && !wallet ? (
          <LoadErrorPanel
            title={BALANCE_UNAVAILABLE}
            error={walletQuery.error}
            onRetry={() => void walletQuery.refetch()}
            retrying={walletQuery.isFetching}
          />
        ) : (
          <Paper bg="gray.0" radius="md" p="md">
            <Group justify="space-between" wrap="nowrap">
              <div>
                <Text size="xs" c="dimmed">
                  Wallet Balance
                </Text>
                {balance ? (
                  <Group gap="xs">
                    <Text
                      size="xl"
                      fw={700}
                      c={balance.negative ? 'red' : undefined}
                      aria-label="Balance"
                    >
                      {balance.text}
                    </Text>
                    {wallet?.currency && (
                      <Badge variant="outline" color="gray">
                        {wallet.currency}
                      </Badge>
                    )}
                  </Group>
                ) : (
                  <Skeleton height={28} width={140} mt={4} />
                )}
              </div>
              {wallet && (
                <Badge variant="light" color="green">
                  {initialCapital(status)}
                </Badge>
              )}
            </Group>
          </Paper>
        )}

        <Group justify="space-between">
          <Tooltip label={since ? localeDateTime(since) : '-'} disabled={!since}>
            <Text size="xs" c="dimmed">
              As of {localeDate(since)}
            </Text>
          </Tooltip>
          <Group gap={6}>
            {firstCredit && (
              <Badge variant="light" color="green">
                +{symbol}
                {absolute(firstCredit)}
              </Badge>
            )}
            {firstDebit && (
              <Badge variant="light" color="red">
                -{symbol}
                {absolute(firstDebit)}
              </Badge>
            )}
          </Group>
        </Group>

        <Group justify="space-between">
          <Group gap="xs">
            <Button
              leftSection={<IconPlus size={16} />}
              disabled={!wallet}
              loading={funding}
              onClick={() => openModal(<FundWalletDialog customerId={customerId} />, 'Fund Wallet')}
            >
              Fund Wallet
            </Button>
            <Button
              color="red"
              leftSection={<IconMinus size={16} />}
              disabled={!wallet}
              loading={debiting}
              onClick={() =>
                openModal(<DebitWalletDialog customerId={customerId} />, 'Debit Wallet')
              }
            >
              Debit Wallet
            </Button>
          </Group>
          <Button
            variant="light"
            leftSection={<IconHistory size={16} />}
            rightSection={
              <Badge size="sm" variant="filled" circle aria-label="Movements">
                {history.length}
              </Badge>
            }
            onClick={openHistory}
          >
            View history
          </Button>
        </Group>

        <Group justify="space-between">
          <Text fw={600} size="sm">
            Recent activity
          </Text>
          <Tooltip label="Open full history">
            <Button
              size="compact-xs"
              variant="subtle"
              onClick={(event) => {
                // Takes focus off the button before the dialog opens, so the button is no longer
                // the focused element when the dialog mounts.
                event.currentTarget.blur();
                openHistory();
              }}
            >
              View all
            </Button>
          </Tooltip>
        </Group>
        {walletHistoryQuery.isError && !walletHistoryQuery.data ? (
          <LoadErrorPanel
            title={HISTORY_FAILURE}
            error={walletHistoryQuery.error}
            onRetry={() => void walletHistoryQuery.refetch()}
            retrying={walletHistoryQuery.isFetching}
          />
        ) : history.length === 0 ? (
          <Text size="sm" c="dimmed">
            {walletHistoryQuery.isLoading ? 'Loading...' : 'No recent transactions'}
          </Text>
        ) : (
          <Stack gap="sm" role="list" aria-label="Recent activity">
            {history.slice(0, RECENT_ROWS).map((item, index) => (
              <RecentRow key={item.id ?? index} item={item} symbol={symbol} />
            ))}
          </Stack>
        )}
      </Stack>
    </Paper>
  );
}
