import type { Customer } from '@api';

// What the frame offers on any screen though an area owns it. The composition root provides
// it once at start-up, so the frame and the other areas never name the owning area.

/** The customer create and edit dialogs. */
export interface CustomerDialogs {
  triggerCreateCustomerModal: () => void;
  triggerEditCustomerModal: (customer: Customer) => void;
}

export interface AreaServices {
  customerDialogs: CustomerDialogs;
  /** Opens the "Add New Product" dialog. */
  openNewProduct: () => void;
}

let provided: AreaServices | undefined;

export function provideAreaServices(services: AreaServices): void {
  provided = services;
}

function service<K extends keyof AreaServices>(name: K): AreaServices[K] {
  if (!provided) throw new Error(`The composition root has not provided ${name}`);
  return provided[name];
}

/** Opens the customer create and edit dialogs from any screen. */
export const useCustomerDialogs = (): CustomerDialogs => service('customerDialogs');

/** Opens the "Add New Product" dialog from any screen. */
export const openNewProductModal = (): void => service('openNewProduct')();
