/*
 * Puts one quote form to work on two routed pages, for a new quote and for the stored quote named
 * in the route. Both pass the submitted values to a mutation and step back in history once it
 * succeeds, while a rejection is swallowed so that the page stays open. The edit page mounts the
 * form only after the record has loaded.
 */
import { Center, Loader } from '@mantine/core';
import { useNavigate, useParams } from 'react-router';
import type { UpdateQuoteDto } from '@api';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useQuote } from '../../api/useQuotes';
import { useQuoteMutations } from '../../api/useQuoteMutations';
import { QUOTE_LOAD_FAILED } from '../../model/quotes';
import { QuoteForm, type QuoteFormValues } from './QuoteForm';

/**
 * For an edit these lie beneath the loaded record, so they fill in just the keys the record lacks.
 */
const startingValues = (validUntil: string): QuoteFormValues => ({
  associateId: '',
  validUntil,
  items: [],
  status: 'draft',
  notes: '',
  discountType: 'none',
  discountValue: 0,
  meta: {},
  terms: '',
});

export function CreateQuotePage() {
  const navigate = useNavigate();
  const { createQuoteMutation } = useQuoteMutations();
  const submit = (values: QuoteFormValues) =>
    createQuoteMutation.mutateAsync(values).then(
      () => navigate(-1),
      // Reported by the hook; the form keeps what was typed.
      () => undefined,
    );
  return (
    <PageFrame title="Create Quote" goBack>
      <QuoteForm
        initialValues={startingValues(new Date().toISOString())}
        submitLabel="Create Quote"
        submitting={createQuoteMutation.isPending}
        onSubmit={(values) => void submit(values)}
      />
    </PageFrame>
  );
}

export function EditQuotePage() {
  const navigate = useNavigate();
  const quoteId = useParams().quoteId ?? '';
  const quote = useQuote(quoteId);
  const { updateQuoteMutation } = useQuoteMutations();
  // The cast changes nothing at run time: record fields such as id and createdAt travel with the
  // update.
  const submit = (values: QuoteFormValues) =>
    updateQuoteMutation.mutateAsync({ quoteId, quote: values as unknown as UpdateQuoteDto }).then(
      () => navigate(-1),
      () => undefined,
    );

  let body;
  if (quote.isError) {
    // Never the starting values: submitting them would overwrite the stored quote.
    body = (
      <LoadErrorPanel
        title={QUOTE_LOAD_FAILED}
        error={quote.error}
        onRetry={() => void quote.refetch()}
        retrying={quote.isFetching}
      />
    );
  } else if (quote.isPending) {
    body = (
      <Center py="xl">
        <Loader aria-label="Loading quote" />
      </Center>
    );
  } else {
    // The key gives another quote id a fresh form instance, so edits typed for one quote cannot
    // carry over to the next.
    body = (
      <QuoteForm
        key={quote.data.id}
        initialValues={{ ...startingValues(new Date().toDateString()), ...quote.data }}
        submitLabel="Update Quote"
        submitting={updateQuoteMutation.isPending}
        onSubmit={(values) => void submit(values)}
      />
    );
  }
  return (
    <PageFrame title="Update Quote" goBack>
      {body}
    </PageFrame>
  );
}
