// What the other areas and the later settings pages may use of the settings area.
export { useBranchConfigForm, type BranchConfigFormOptions } from './api/useBranchConfigForm';
export { useFileMutation } from './api/useFileMutation';
// The business's members and branches; the stock-transfer screens read the branches too.
export {
  ORGANIZATION_QUERY_KEYS,
  useOrganizationBranches,
  useOrganizationMembers,
  useOrganizationMutations,
  type Branch,
} from './api/useLiteOrganizationManagement';
export { SettingsPageShell, type SettingsPageShellProps } from './components/SettingsPageShell';
export { SettingsSection, type SettingsSectionProps } from './components/SettingsSection';
export { INVALID_EMAIL, looseEmailRule } from './model/emailRule';
// The machine's print settings page, which writes the options documents are printed with.
export { AppPrintSettings } from './screens/AppPrintSettings';
