import { useAppContext } from '@app/context/AppContext';
import { usePinLoginSetting } from '@app/session/usePinLoginSetting';
import { administerAccess, type AdministerAccess } from './access';

/** Whether this session may administer now, or `pending` until the branch record says. */
export function useAdministerAccess(): AdministerAccess {
  const { member } = useAppContext();
  const pinLogin = usePinLoginSetting();
  return administerAccess({ pinLogin, member });
}

/** For menus, tab entries and actions: offered only once allowed. */
export const useMayAdminister = (): boolean => useAdministerAccess() === 'allowed';
