// The bridge of the host's own dialog windows (the print dialog, the page's alert, confirm and
// prompt): what to show, and the two answers the page can give. Kept as plain JavaScript
// because it is sent to the page as source text.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function installHostDialogBridge(transport, data) {
  'use strict';
  const freeze = (value) => {
    if (typeof value !== 'object' || value === null) return value;
    for (const inner of Object.values(value)) freeze(inner);
    return Object.freeze(value);
  };
  const hostDialog = Object.freeze({
    setup: freeze(data.setup),
    answer: (value) => transport.invoke(data.channels.answer, value),
    cancel: () => transport.invoke(data.channels.cancel),
  });
  // The shared look, before the page's own rules so that these can refine it.
  if (typeof data.styles === 'string') {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = data.styles;
      document.head.prepend(style);
    });
  }
  Object.defineProperty(window, 'hostDialog', {
    value: hostDialog,
    writable: false,
    configurable: false,
    enumerable: true,
  });
}
