import { BUILD_SETTINGS } from '@config/build';

/** Support e-mail and chat number, settings of the build. */
export const SUPPORT_CONTACTS = BUILD_SETTINGS.SUPPORT_CONTACTS;

/** Outside addresses the screens link to. */
export const OUTSIDE_LINKS = BUILD_SETTINGS.LINKS;

/** The rights line under the logo of the sign-in screens. */
export const RIGHTS_NOTICE = BUILD_SETTINGS.RIGHTS_NOTICE;

/** The staff PIN a new business is given; empty when the build names none. */
export const DEFAULT_STAFF_PIN = BUILD_SETTINGS.DEFAULT_STAFF_PIN;
