// The page side of a window's bridge, run in every frame of a host window before the page's
// own scripts. It takes the host's binding out of the page's reach, keeps new windows from
// opening (their addresses go to the host instead), and, in the main frame of an allowed page
// only, returns the transport that the bridge script builds its object on. Kept as plain
// JavaScript because it is sent to the page as source text.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function installTransport(bindingName, options) {
  'use strict';
  const call = window[bindingName];
  try {
    delete window[bindingName];
  } catch {
    // not deletable: nothing else to do
  }
  if (typeof call !== 'function') return undefined;

  const ignore = () => {};
  const openElsewhere = (address) => {
    call({ t: 'open', url: String(address) }).catch(ignore);
  };
  const resolve = (address) => {
    try {
      return new URL(String(address), document.baseURI).href;
    } catch {
      return String(address);
    }
  };

  const SAME_WINDOW = ['', '_self', '_parent', '_top'];
  const linkOf = (event) => {
    const path = typeof event.composedPath === 'function' ? event.composedPath() : [];
    for (const node of path) {
      const name = node && node.localName;
      if ((name === 'a' || name === 'area') && node.hasAttribute('href')) return node;
    }
    return undefined;
  };
  const onClick = (event) => {
    const link = linkOf(event);
    if (!link) return;
    const base = document.querySelector('base[target]');
    const target = (link.getAttribute('target') || (base && base.getAttribute('target')) || '')
      .trim()
      .toLowerCase();
    const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.button === 1;
    if (SAME_WINDOW.includes(target) && !modified) return;
    event.preventDefault();
    openElsewhere(resolve(link.getAttribute('href')));
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('auxclick', onClick, true);
  Object.defineProperty(window, 'open', {
    value: function open(address) {
      if (address !== undefined && String(address) !== '') openElsewhere(resolve(address));
      return null;
    },
    writable: false,
    configurable: false,
  });

  if (window.top !== window) return undefined;
  const here = location.href;
  if (!options.allowedUrls.some((prefix) => here.startsWith(prefix))) return undefined;

  const invoke = (channel, ...args) =>
    call({ t: 'invoke', channel, args }).then((answer) => {
      if (answer && answer.ok) return answer.value;
      const reason = answer && typeof answer.error === 'string' ? answer.error : undefined;
      throw new Error(reason || 'The host did not answer');
    });
  const send = (channel, ...args) => {
    call({ t: 'send', channel, args }).catch(ignore);
  };

  const subscribers = new Map();
  const on = (channel, listener) => {
    if (typeof listener !== 'function') throw new TypeError('The listener must be a function');
    let set = subscribers.get(channel);
    if (!set) subscribers.set(channel, (set = new Set()));
    // A record per subscription, so the same function subscribed twice is removed once.
    const record = { listener };
    set.add(record);
    return () => {
      set.delete(record);
    };
  };
  const deliver = (event) => {
    const set = subscribers.get(event.channel);
    if (!set) return;
    for (const record of [...set]) {
      try {
        record.listener(event.payload);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  };

  const documentId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const poll = () => {
    call({ t: 'poll', document: documentId }).then((answer) => {
      if (!answer || !Array.isArray(answer.events)) return;
      for (const event of answer.events) deliver(event);
      if (!answer.stop) poll();
    }, ignore);
  };
  poll();

  return Object.freeze({ invoke, send, on });
}
