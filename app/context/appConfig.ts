import type { AppConfig } from './types';

export const DEFAULT_APP_CONFIG: AppConfig = {
  print: {
    silent: false,
    printBackground: true,
    margins: 'none',
    customMargins: { top: 0.25, bottom: 0.25, left: 0.25, right: 0.25, unit: 'in' },
    landscape: false,
    pageSize: 'A4',
    copies: 1,
  },
  thermal: { paperWidthMm: 57, enableThermalPrint: false },
};

/** A fresh copy, so no screen can change the defaults by editing what it was given. */
export const defaultAppConfig = (): AppConfig => structuredClone(DEFAULT_APP_CONFIG);
