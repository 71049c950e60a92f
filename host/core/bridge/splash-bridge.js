// The splash page's bridge: a subscription to its progress messages and nothing else. Kept as
// plain JavaScript because it is sent to the page as source text.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function installSplashBridge(transport, channel) {
  'use strict';
  const splashBridge = Object.freeze({
    onLoadingProgress: (callback) => transport.on(channel, (message) => callback(message)),
  });
  Object.defineProperty(window, 'splashBridge', {
    value: splashBridge,
    writable: false,
    configurable: false,
    enumerable: true,
  });
}
