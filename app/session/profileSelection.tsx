import { modals } from '@mantine/modals';
import { MemberPinLoginForm } from './MemberPinLoginForm';

export const PROFILE_SELECTION_MODAL_ID = 'select-profile';

/**
 * Opens the "Select Profile" dialog; asking again while it is open changes nothing. It leaves
 * only through its own buttons or a correct PIN: no close button, no Escape, no click beside.
 */
export function openProfileSelectionModal(): void {
  modals.open({
    modalId: PROFILE_SELECTION_MODAL_ID,
    title: 'Select Profile',
    size: 'sm',
    centered: true,
    withCloseButton: false,
    closeOnClickOutside: false,
    closeOnEscape: false,
    children: <MemberPinLoginForm />,
  });
}

export function closeProfileSelectionModal(): void {
  modals.close(PROFILE_SELECTION_MODAL_ID);
}
