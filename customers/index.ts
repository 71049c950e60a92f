// What the frame and the other areas may use of the customers area. The forms are fetched
// when a dialog first shows one.
export {
  CreateCustomerForm,
  EditCustomerForm,
  type CreateCustomerFormProps,
  type EditCustomerFormProps,
} from './dialogs/CustomerForms';
export { useModal } from './dialogs/useModal';
