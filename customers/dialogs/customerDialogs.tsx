import { modals } from '@mantine/modals';
import type { CustomerDialogs } from '@app/index';
import { CreateCustomerForm, EditCustomerForm } from './CustomerForms';
import { openModal } from './useModal';

const nothing = () => {};

/** The customer create and edit dialogs, which any screen may open. */
export const customerDialogs: CustomerDialogs = {
  // The create form closes every dialog itself once the customer exists.
  triggerCreateCustomerModal: () =>
    openModal(<CreateCustomerForm onCreated={nothing} />, 'Create Customer'),
  triggerEditCustomerModal: (customer) =>
    openModal(
      <EditCustomerForm customer={customer} onEdited={() => modals.closeAll()} />,
      'Edit Customer',
    ),
};
