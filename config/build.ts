import type { BuildSettings } from './settings';

declare const __BUILD_SETTINGS__: BuildSettings;

// Filled in by Vite (`define`) when the user interface is built or tested.
export const BUILD_SETTINGS: BuildSettings = __BUILD_SETTINGS__;
