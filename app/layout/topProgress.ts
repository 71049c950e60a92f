import { nprogress } from '@mantine/nprogress';

/** The one thin progress bar at the top of the window. */
export const topProgress = {
  start: nprogress.start,
  complete: nprogress.complete,
  stop: nprogress.stop,
  reset: nprogress.reset,
};
