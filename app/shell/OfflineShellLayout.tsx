/*
 * Draws the shell for offline work: the shared frame, filled with a New Sale button, the offline
 * menu items and a footer link to the onboarding guide. The member gate and the loading flag of
 * the offline copy together decide what covers the screens. The device check comes before both and
 * can replace the whole frame with the mobile notice.
 */
import { ActionIcon } from '@mantine/core';
import { useAppContext } from '@app/context/AppContext';
import { LoadingScreen } from '@app/layout/LoadingScreen';
import { IconCirclePlusFilled, IconRocket } from '@tabler/icons-react';
import { useLocation, useNavigate } from 'react-router';
import { MobileNotSupportedScreen } from './MobileNotSupportedScreen';
import { isUnder } from './model/navigation';
import { OFFLINE_NAV_ITEMS } from './navigation/navItems';
import { SidebarNavigation } from './navigation/SidebarNavigation';
import { SidebarNavLink } from './navigation/SidebarNavLink';
import { ShellFrame } from './ShellFrame';
import { useIsMobileDevice, useMemberPinGate } from './MemberPinGate';

function OfflineTillButton() {
  const navigate = useNavigate();
  return (
    <ActionIcon
      variant="subtle"
      color="blue"
      radius="xl"
      size={44}
      aria-label="New Sale"
      onClick={() => navigate('/checkout')}
    >
      <IconCirclePlusFilled size={32} />
    </ActionIcon>
  );
}

function OfflineFooter() {
  const { pathname } = useLocation();
  return (
    <SidebarNavLink
      icon={IconRocket}
      label="Onboarding Guide"
      path="/onboarding"
      active={isUnder(pathname, '/onboarding')}
    />
  );
}

/** The shell of offline work: the same frame, with the offline till and areas only. */
export function OfflineShellLayout() {
  const gateCover = useMemberPinGate();
  const mobile = useIsMobileDevice();
  // A large copy's lists are read from IndexedDB at start-up: no page sells from half a copy.
  const { isOfflineCopyLoading } = useAppContext();
  if (mobile) return <MobileNotSupportedScreen />;
  // The gate's cover wins over the loading screen. A null from the gate falls through to the
  // loading check, and when that is false too the cover is undefined, which leaves navigation and
  // screens reachable.
  return (
    <ShellFrame
      workspace="offline"
      cover={
        gateCover ??
        (isOfflineCopyLoading ? <LoadingScreen text="Loading offline data..." /> : undefined)
      }
      navigation={
        <SidebarNavigation
          header={<OfflineTillButton />}
          menuItems={OFFLINE_NAV_ITEMS}
          footer={<OfflineFooter />}
        />
      }
    />
  );
}
