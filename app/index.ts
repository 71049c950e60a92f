// What the areas use of the frame. The provider tree and the route table (app/root,
// app/routes/AppRoutes) are not here: they import the areas themselves.
export { SUPPORT_CONTACTS, OUTSIDE_LINKS, RIGHTS_NOTICE } from './buildSettings';
export { useAppContext, type AppContextValue, type OfflineCopyUpdate } from './context/AppContext';
export { AppProvider, type AppProviderProps } from './context/AppProvider';
export { DEFAULT_APP_CONFIG } from './context/appConfig';
export { ADMIN_REQUIRED_MESSAGE, isAdministrator } from './context/roles';
// The dialogs other areas own that any screen may open.
export {
  openNewProductModal,
  useCustomerDialogs,
  type AreaServices,
  type CustomerDialogs,
} from './context/areaServices';
// Who may administer: one rule for routes, menus, tab entries and actions.
export {
  ADMIN_AREAS,
  administerAccess,
  isAdminArea,
  mayOpen,
  pathAccess,
  type AdministerAccess,
  type PinLoginSetting,
} from './access/access';
export { useAdministerAccess, useMayAdminister } from './access/useMayAdminister';
export {
  ASSOCIATION_STORAGE_KEY,
  AUTH_TOKEN_STORAGE_KEY,
  REDIRECT_PATH_KEY,
  STORAGE_KEYS,
} from './context/storage';
export { MAX_TABS } from './context/tabs';
export type * from './context/types';
export { ErrorBoundary, type ErrorBoundaryProps } from './errors/ErrorBoundary';
export { handleApiError } from './errors/handleApiError';
export {
  chatLink,
  helpCenterContactForm,
  openExternal,
  supportChatLink,
  supportMailLink,
} from './links/outsideLinks';
export type { FailureOutcome } from './errors/classifyFailure';
export { LAYOUT_SIZES } from './layout/layoutSizes';
export { LoadingScreen, type LoadingScreenProps } from './layout/LoadingScreen';
export { PageFrame, type PageFrameProps } from './layout/PageFrame';
export { PlaceholderPage } from './layout/PlaceholderPage';
export { SinglePageShell, type SinglePageShellProps } from './layout/SinglePageShell';
export { topProgress } from './layout/topProgress';
export { useMinimumDisplayTime } from './layout/useMinimumDisplayTime';
export { NO_RETRY, outcomeUnknown, queryClient } from './query/queryClient';
export { deleteWithRetries } from './query/deleteWithRetries';
export { notifyOutcomeUnknown, OUTCOME_UNKNOWN_TITLE } from './errors/unknownOutcome';
export {
  REPEAT_HOLD_MS,
  useGuardedMutation,
  type GuardedMutationOptions,
} from './query/useGuardedMutation';
export { useReportedMutation, type ReportedMutationOptions } from './query/useReportedMutation';
// The section shell, its grouped navigation and the quick actions.
export * from './shell/index';
// Session, shared data, formatting, widgets, invoice changes and URL-kept filters.
export * from './session/index';
export * from './data/index';
export * from './format/index';
export * from './widgets/index';
export * from './invoices/index';
export * from './url-state/index';
