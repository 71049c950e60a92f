import { useCallback } from 'react';
import { Modal, Stack } from '@mantine/core';
import type { Product } from '@api';
import { handleApiError } from '@app/index';
import { PendingItemsCard, ScanItemsCard } from './IntakeParts';
import { useInstanceIntake, type InstanceIntake } from './useInstanceIntake';

/** The intake bound to one product: scanning only, no manual entry. */
export function ProductInstanceScanner({
  product,
  intake,
}: {
  product: Product;
  intake: InstanceIntake;
}) {
  const { scan } = intake;
  const onScan = useCallback((text: string) => scan(product.id, text), [scan, product.id]);
  return (
    <Stack>
      <ScanItemsCard queueSize={intake.queue.length} onScan={onScan} />
      <PendingItemsCard
        layout="cards"
        queue={intake.queue}
        submitting={intake.submitting}
        onRemove={intake.remove}
        onClearAll={intake.clearAll}
        onSubmit={() => void intake.submit()}
      />
    </Stack>
  );
}

function IntakeDialogBody({
  product,
  title,
  onClose,
}: {
  product: Product;
  title: string;
  onClose: () => void;
}) {
  const intake = useInstanceIntake({ onRunFailed: handleApiError });
  const { confirmDiscard } = intake;
  // Closing with entries queued asks first: they were scanned and not yet sent.
  const close = useCallback(() => confirmDiscard(onClose), [confirmDiscard, onClose]);
  return (
    <Modal
      opened
      onClose={close}
      title={title}
      size="lg"
      closeButtonProps={{ 'aria-label': 'Close' }}
    >
      <ProductInstanceScanner product={product} intake={intake} />
    </Modal>
  );
}

/** The product's intake in a dialog; its queue lives as long as the dialog is open. */
export function InstanceIntakeDialog({
  product,
  title,
  opened,
  onClose,
}: {
  product: Product;
  title: string;
  opened: boolean;
  onClose: () => void;
}) {
  if (!opened) return null;
  return <IntakeDialogBody product={product} title={title} onClose={onClose} />;
}
