// What the frame and the other areas may use of the customers area.
export {
  CreateCustomerForm,
  EditCustomerForm,
  type CreateCustomerFormProps,
  type EditCustomerFormProps,
} from './dialogs/CustomerForms';
export { useModal } from './dialogs/useModal';
