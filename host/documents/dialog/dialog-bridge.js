// The print dialog's bridge: the choices to offer, and the two answers the page can give.
// Kept as plain JavaScript because it is sent to the page as source text.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function installPrintDialogBridge(transport, data) {
  'use strict';
  const setup = Object.freeze({
    printers: Object.freeze([...data.printers]),
    printer: data.printer,
    copies: data.copies,
    landscape: data.landscape,
  });
  const printDialog = Object.freeze({
    setup,
    print: (choice) => transport.invoke(data.channels.print, choice),
    cancel: () => transport.invoke(data.channels.cancel),
  });
  Object.defineProperty(window, 'printDialog', {
    value: printDialog,
    writable: false,
    configurable: false,
    enumerable: true,
  });
}
