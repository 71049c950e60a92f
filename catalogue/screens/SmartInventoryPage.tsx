import { useCallback, useEffect, useState } from 'react';
import { Tabs } from '@mantine/core';
import { useNavigate } from 'react-router';
import { PageFrame, useProducts } from '@app/index';
import { useInstanceIntake } from '../components/instances/useInstanceIntake';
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
  const navigate = useNavigate();
  const pending = intake.queue.length > 0;

  // Closing or reloading the window with entries queued asks the browser's own question.
  useEffect(() => {
    if (!pending) return;
    const ask = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [pending]);

  const { confirmDiscard } = intake;
  const goBack = useCallback(
    () => confirmDiscard(() => void navigate(-1)),
    [confirmDiscard, navigate],
  );

  return (
    <PageFrame
      title="Smart inventory"
      caption="Manage product instances, barcodes, and more"
      goBack
      goBackOnClick={goBack}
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
