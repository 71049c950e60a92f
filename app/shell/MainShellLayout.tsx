/*
 * Joins the member gate, the device check and the shared frame into the layout for online work.
 */
import { MobileNotSupportedScreen } from './MobileNotSupportedScreen';
import { SidebarNavigation } from './navigation/SidebarNavigation';
import { ShellFrame } from './ShellFrame';
import { useIsMobileDevice, useMemberPinGate } from './MemberPinGate';

/** The online shell around every signed-in screen. */
export function MainShellLayout() {
  const gateCover = useMemberPinGate();
  const mobile = useIsMobileDevice();
  // Comes after both hooks, so the gate's effect still asks for a member behind this notice.
  if (mobile) return <MobileNotSupportedScreen />;
  return <ShellFrame workspace="online" navigation={<SidebarNavigation />} cover={gateCover} />;
}
