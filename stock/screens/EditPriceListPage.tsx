/*
 * Looks up one price list by the id in the route and lets the user edit it. The page component
 * picks a single body from the query state: an error panel, a loader, a not-found message or the
 * form. The form works on its own copy of the list, checks it on submit, sends the update and
 * returns to the overview of lists on success. Type, scope and pricing scheme are read from the
 * loaded list and shown without a change handler.
 */
import { useState } from 'react';
import { ActionIcon, Button, Center, Group, Loader, Stack, Text } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { notifyFailure } from '../components/documentParts';
import { IconArrowLeft } from '@tabler/icons-react';
import { useNavigate, useParams } from 'react-router';
import type { PriceList } from '@api';
import { PageFrame } from '@app/layout/PageFrame';
import { NumberField } from '@app/widgets';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { usePriceLists, useUpdatePriceList } from '../api/priceLists';
import {
  FormRow,
  PriceListStatusRow,
  PriceListTextRows,
  PriceListScopeCard,
  PriceListTypeCard,
  PricingSchemeCard,
} from '../components/PriceListCards';
import { FormCard } from '../components/FormCard';
import {
  editFormOf,
  priceListErrors,
  updatePriceListBody,
  type PriceListEditForm,
  type PriceListErrors,
} from '../model/priceLists';

/**
 * Shared by every way out: the header arrow, Cancel, the not-found button and a successful save.
 */
const LIST_PATH = '/inventory/price-lists';
const TITLE = 'Edit Price List';
const FIXED_HINT = 'This setting cannot be changed after creation';

function EditForm({ list }: { list: PriceList }) {
  const navigate = useNavigate();
  const update = useUpdatePriceList();
  // The initializer runs once, when the form mounts. A later refetch that passes in a new list
  // object therefore does not overwrite what the user has typed.
  const [form, setForm] = useState<PriceListEditForm>(() => editFormOf(list));
  const [errors, setErrors] = useState<PriceListErrors>({});
  // Merges a partial change into the newest form, so each field sends just its own key. For
  // example, { status } leaves the name and default value untouched.
  const set = (patch: Partial<PriceListEditForm>) =>
    setForm((current) => ({ ...current, ...patch }));

  async function submit() {
    const found = priceListErrors(form);
    // Stored even when empty, which clears messages from an earlier attempt. The test below reads
    // found, because the errors state does not change until the next render.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      await update.mutateAsync({ id: list.id, data: updatePriceListBody(form) });
    } catch (error) {
      // Returning here keeps the user on the form with the typed values, so the same edit can be
      // submitted again.
      notifyFailure(error, 'Failed to update price list');
      return;
    }
    notifications.show({
      color: 'green',
      title: 'Success',
      message: 'Price list updated successfully',
    });
    navigate(LIST_PATH);
  }

  return (
    <FormCard onSubmit={() => void submit()}>
      <PriceListTextRows
        name={form.name}
        description={form.description}
        errors={errors}
        onChange={set}
      />
      <FormRow label="Default Value" required>
        <NumberField
          aria-label="Default Value"
          placeholder="Enter default value"
          min={0}
          decimalScale={2}
          value={form.defaultValue}
          onChange={(value) => set({ defaultValue: value })}
          error={errors.defaultValue}
        />
      </FormRow>
      <PriceListStatusRow status={form.status} onChange={(status) => set({ status })} />
      <FormRow label="Type" hint={FIXED_HINT}>
        <PriceListTypeCard value={list.type} active />
      </FormRow>
      <FormRow label="Scope" hint={FIXED_HINT}>
        <PriceListScopeCard value={list.scope} active />
      </FormRow>
      <FormRow label="Pricing Scheme" hint={FIXED_HINT}>
        <PricingSchemeCard value={list.defaultPricingScheme} active />
      </FormRow>
      <Group justify="flex-end">
        <Button variant="default" onClick={() => navigate(LIST_PATH)}>
          Cancel
        </Button>
        <Button type="submit" loading={update.isPending}>
          Update Price List
        </Button>
      </Group>
    </FormCard>
  );
}

/** Edits the four changeable fields of one price list, found among the branch's lists. */
export function EditPriceListPage() {
  // A missing route parameter becomes an empty string and goes through the same lookup as any
  // other id.
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const lists = usePriceLists();
  const list = lists.data?.find((candidate) => candidate.id === id);

  let body;
  // The order of these branches matters. While the lists are still loading, list is undefined too,
  // so testing for a missing list before isPending would flash the not-found message on each first
  // load.
  if (lists.isError) {
    body = (
      <LoadErrorPanel
        title="Failed to load price lists"
        error={lists.error}
        onRetry={() => void lists.refetch()}
        retrying={lists.isFetching}
      />
    );
  } else if (lists.isPending) {
    body = (
      <Center py="xl">
        <Stack align="center" gap="xs">
          <Loader size="sm" />
          <Text size="sm">Loading price list...</Text>
        </Stack>
      </Center>
    );
  } else if (!list) {
    body = (
      <Center py="xl">
        <Stack align="center" gap="xs">
          <Text fw={600}>Price list not found</Text>
          <Button variant="light" onClick={() => navigate(LIST_PATH)}>
            Back to Price Lists
          </Button>
        </Stack>
      </Center>
    );
  } else {
    // The key ties the form's state to one list. If the route moves to another id, React mounts a
    // new form with that list's values instead of keeping the edits made to the previous one.
    body = <EditForm key={list.id} list={list} />;
  }

  return (
    <PageFrame
      title={TITLE}
      rightSection={
        <ActionIcon
          variant="default"
          size="lg"
          aria-label="Back to price lists"
          onClick={() => navigate(LIST_PATH)}
        >
          <IconArrowLeft size={18} />
        </ActionIcon>
      }
    >
      {body}
    </PageFrame>
  );
}
