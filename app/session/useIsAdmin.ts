import { useAppContext } from '@app/context/AppContext';
import { isAdministrator } from '@app/context/roles';

/** The same rule the admin-only routes apply: the active member is an owner or admin. */
export const useIsAdmin = (): boolean => isAdministrator(useAppContext().member);
