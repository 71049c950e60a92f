import { BUILD_SETTINGS } from '@config/build';

/** Support e-mail and chat number, settings of the build. */
export const SUPPORT_CONTACTS = BUILD_SETTINGS.SUPPORT_CONTACTS;

/** Outside addresses the screens link to. */
export const OUTSIDE_LINKS = BUILD_SETTINGS.LINKS;

/** The rights line under the logo of the sign-in screens. */
export const RIGHTS_NOTICE = BUILD_SETTINGS.RIGHTS_NOTICE;
