import { MobileNotSupportedScreen } from './MobileNotSupportedScreen';
import { SidebarNavigation } from './navigation/SidebarNavigation';
import { ShellFrame } from './ShellFrame';
import { useIsMobileDevice, useMemberPinEnforcement } from './useMemberPinEnforcement';

/** The online shell around every signed-in screen. */
export function MainShellLayout() {
  useMemberPinEnforcement();
  const mobile = useIsMobileDevice();
  if (mobile) return <MobileNotSupportedScreen />;
  return <ShellFrame workspace="online" navigation={<SidebarNavigation />} />;
}
