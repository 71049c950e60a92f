import { PlaceholderPage } from '@app/index';

// Pages still to come; each stands in under its own name so its routes already resolve.
export const StaffManagement = () => <PlaceholderPage title="Staff Management" />;
export const LocationManagement = () => <PlaceholderPage title="Locations" />;
