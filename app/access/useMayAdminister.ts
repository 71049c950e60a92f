import { useAppContext } from '@app/context/AppContext';
import { usePinLoginSetting } from '@app/session/usePinLoginSetting';
import { administerAccess, type AccessHolder, type AdministerAccess } from './access';

/** Who holds the session now, as the access rule reads it. */
export function useAccessHolder(): AccessHolder {
  const { member } = useAppContext();
  const pinLogin = usePinLoginSetting();
  return { pinLogin, member };
}

/** Whether this session may administer now, or `pending` until the branch record says. */
export function useAdministerAccess(): AdministerAccess {
  return administerAccess(useAccessHolder());
}

/** For menus, tab entries and actions: offered only once allowed. */
export const useMayAdminister = (): boolean => useAdministerAccess() === 'allowed';
