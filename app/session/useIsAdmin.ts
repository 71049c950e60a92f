import { useAppContext } from '@app/context/AppContext';
import { isAdministrator } from '@app/context/roles';

/**
 * The active member is an owner or admin; false with nobody active. The side navigation lists
 * by this; whether areas, entries and actions may be used is `useMayAdminister`'s answer.
 */
export const useIsAdmin = (): boolean => isAdministrator(useAppContext().member);
