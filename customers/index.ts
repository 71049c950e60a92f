// What the frame and the other areas may use of the customers area. The forms are fetched
// when a dialog first shows one.
export { customerDialogs } from './dialogs/customerDialogs';
