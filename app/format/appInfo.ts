/** The version of the user interface, shown as the current one by the update dialog. */
export const APP_VERSION = '1.5.1';

export const SUPPORT_INFO = { SUPPORT_HOURS: '24/7' } as const;
