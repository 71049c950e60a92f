/** Fixed sizes, in pixels, shared by the header, the side navigation and the page frames. */
export const LAYOUT_SIZES = {
  header: { height: 35, pageHeaderHeight: 60 },
  navigation: { width: 70 },
} as const;
