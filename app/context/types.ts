import type {
  BranchCredentials,
  BusinessAssociation,
  CreateInvoiceDto,
  Customer,
  Member,
  Product,
} from '@api';

export type { BranchCredentials, BusinessAssociation, Customer, Member, Product };

/** The active member as the session keeps it. */
export type ActiveMember = Omit<Member, 'pin'>;

/** One open tab of the header. */
export interface NavigationTab {
  id: string;
  path: string;
  label: string;
  isActive: boolean;
  canClose: boolean;
}

/** What an opener passes to `addTab`; any other tab field given wins over the defaults. */
export type NewTab = Pick<NavigationTab, 'path' | 'label'> & Partial<NavigationTab>;

export type PrintMargins = 'none' | 'default' | 'printableArea' | 'custom';
export type PrintPageSize = 'A4' | 'A5' | 'Letter' | 'Legal' | { width: number; height: number };

/** Print settings of this machine; never sent to the backend. */
export interface AppConfig {
  print: {
    silent: boolean;
    printBackground: boolean;
    margins: PrintMargins;
    customMargins: { top: number; bottom: number; left: number; right: number; unit: 'in' | 'mm' };
    deviceName?: string;
    landscape: boolean;
    pageSize: PrintPageSize;
    copies: number;
  };
  // Any width in millimetres: a roll other than 57 or 80 mm is kept as stored.
  thermal: { paperWidthMm: number; enableThermalPrint: boolean };
}

/** A sale made offline: the create-invoice request, waiting for upload. */
export type OfflineInvoice = CreateInvoiceDto;

/** The offline copy of the branch and the sales made from it. */
export interface OfflineCredentials {
  association: BusinessAssociation;
  tendwickCredentials: BranchCredentials;
  products: Product[];
  customers: Customer[];
  offlineInvoices: OfflineInvoice[];
}
