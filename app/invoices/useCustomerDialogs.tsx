import { modals } from '@mantine/modals';
import type { Customer } from '@api';
import { CreateCustomerForm, EditCustomerForm, useModal } from '@customers/index';

const nothing = () => {};

/** Opens the customer create and edit dialogs from any screen. */
export function useCustomerDialogs() {
  const { openModal } = useModal();
  return {
    // The create form closes every dialog itself once the customer exists.
    triggerCreateCustomerModal: () =>
      openModal(<CreateCustomerForm onCreated={nothing} />, 'Create Customer'),
    triggerEditCustomerModal: (customer: Customer) =>
      openModal(
        <EditCustomerForm customer={customer} onEdited={() => modals.closeAll()} />,
        'Edit Customer',
      ),
  };
}
