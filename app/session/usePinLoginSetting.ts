import { pinLoginOf, type PinLoginSetting } from '@app/access/access';
import { useAppContext } from '@app/context/AppContext';
import { useBranchCredentials } from './useBranchCredentials';

/**
 * The active branch's member PIN login. In offline work the branch record may not load; the
 * offline copy of the same branch then says.
 */
export function usePinLoginSetting(): PinLoginSetting {
  const { isOffline, offlineCredentials: copy, association } = useAppContext();
  const { data: record } = useBranchCredentials();
  const copyOfThisBranch =
    isOffline &&
    !!copy?.association &&
    copy.association.businessId === association?.businessId &&
    copy.association.primaryBranchId === association?.primaryBranchId;
  return pinLoginOf(record ?? (copyOfThisBranch ? copy.tendwickCredentials : undefined));
}
