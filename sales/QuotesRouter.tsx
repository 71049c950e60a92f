import { Navigate, Route, Routes } from 'react-router';
import { lazyScreen, ScreenSuspense, SCREEN_FALLBACK_MS } from '@app/routing/lazyScreen';

// Each screen is fetched on the first visit of its route, behind the loader for at least a
// second.
const screen = <M,>(load: () => Promise<M>, name: keyof M) =>
  lazyScreen(load, name, SCREEN_FALLBACK_MS);

const QuotesPage = screen(() => import('./screens/quotes/QuotesPage'), 'QuotesPage');
const formPages = () => import('./screens/quotes/QuoteFormPages');
const CreateQuotePage = screen(formPages, 'CreateQuotePage');
const EditQuotePage = screen(formPages, 'EditQuotePage');
const QuoteDetailsPage = screen(
  () => import('./screens/quotes/QuoteDetailsPage'),
  'QuoteDetailsPage',
);

/** The quotes below "/tools/quotes"; any other path below it leads back to the list. */
export function QuotesRouter() {
  return (
    <ScreenSuspense text="Loading page...">
      <Routes>
        <Route index element={<QuotesPage />} />
        <Route path="create" element={<CreateQuotePage />} />
        <Route path="edit/:quoteId" element={<EditQuotePage />} />
        <Route path=":quoteId" element={<QuoteDetailsPage />} />
        <Route path="*" element={<Navigate to="/tools/quotes" replace />} />
      </Routes>
    </ScreenSuspense>
  );
}
