import { useState } from 'react';
import { Tabs } from '@mantine/core';
import { PageFrame, useProducts } from '@app/index';
import { useInstanceIntake } from '../components/instances/useInstanceIntake';
import { useLeaveGuard } from '../components/useLeaveGuard';
import { discardQuestion } from '../model/instances';
import { IdentifiedItemsPanel } from './smart-inventory/IdentifiedItemsPanel';
import { InstanceIntakePanel } from './smart-inventory/InstanceIntakePanel';

// A run that failed as a whole keeps its queue; the page only notes why.
const logRunFailure = (failure: unknown) =>
  console.error('Submitting the pending items failed', failure);

/** Scan-in of unique-instance units and the branch's identified items. */
export function SmartInventoryPage() {
  const products = useProducts();
  const intake = useInstanceIntake({ onRunFailed: logRunFailure });
  const [tab, setTab] = useState<string | null>('input');
  const pending = intake.queue.length;
  // Any move away with entries queued asks first: the page's back button, the side
  // navigation, links, and the window closing.
  useLeaveGuard(pending > 0, {
    title: 'Discard Pending Items',
    body: discardQuestion(pending),
    confirm: 'Discard',
    cancel: 'Cancel',
  });

  return (
    <PageFrame
      title="Smart inventory"
      caption="Manage product instances, barcodes, and more"
      goBack
    >
      <Tabs value={tab} onChange={setTab} variant="pills" keepMounted={false}>
        <Tabs.List mb="md">
          <Tabs.Tab value="input">Input Items</Tabs.Tab>
          <Tabs.Tab value="identified">Identified items</Tabs.Tab>
        </Tabs.List>
        <Tabs.Panel value="input">
          <InstanceIntakePanel products={products.data ?? []} intake={intake} />
        </Tabs.Panel>
        <Tabs.Panel value="identified">
          <IdentifiedItemsPanel
            products={products.data ?? []}
            productsLoaded={products.isSuccess}
            productsFailure={
              products.isError
                ? { error: products.error, retry: () => void products.refetch() }
                : undefined
            }
          />
        </Tabs.Panel>
      </Tabs>
    </PageFrame>
  );
}
