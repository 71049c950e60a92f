import { Badge } from '@mantine/core';
import { IconCircleCheck, IconCircleX, IconClock, IconProgress } from '@tabler/icons-react';
import {
  getTransferStatusColor,
  transferStatusIconGroup,
  type TransferIconGroup,
} from '../../model/transfers';

const ICONS: Record<TransferIconGroup, typeof IconClock> = {
  waiting: IconClock,
  'in-progress': IconProgress,
  done: IconCircleCheck,
  refused: IconCircleX,
};

/** The icon of a status's group. */
export function getTransferStatusIcon(status?: string, size = 14) {
  const Icon = ICONS[transferStatusIconGroup(status)];
  return <Icon size={size} />;
}

/** A status as a badge with its icon, in the given colour or its own. */
export function TransferStatusBadge({
  status,
  color,
  size = 'sm',
}: {
  status: string;
  color?: string;
  size?: 'sm' | 'md' | 'lg';
}) {
  return (
    <Badge
      color={color ?? getTransferStatusColor(status)}
      variant="light"
      size={size}
      leftSection={getTransferStatusIcon(status, 12)}
    >
      {status}
    </Badge>
  );
}
