// The device check: phones and tablets get the mobile notice instead of the screens.

export interface DeviceHints {
  userAgent: string;
  /** The browser's own answer, where it gives one. */
  mobile?: boolean;
  maxTouchPoints?: number;
}

const MOBILE_AGENT = /Android|iPhone|iPad|iPod|Mobile|webOS|BlackBerry|IEMobile|Opera Mini/i;

export function isMobileDevice({ userAgent, mobile, maxTouchPoints = 0 }: DeviceHints): boolean {
  if (mobile === true) return true;
  if (MOBILE_AGENT.test(userAgent)) return true;
  // iPadOS presents itself as a Mac; only its touch screen tells it apart.
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1;
}

export function currentDeviceHints(): DeviceHints {
  const nav = navigator as Navigator & { userAgentData?: { mobile?: boolean } };
  return {
    userAgent: nav.userAgent,
    mobile: nav.userAgentData?.mobile,
    maxTouchPoints: nav.maxTouchPoints,
  };
}
