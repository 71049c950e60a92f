/*
 * Runs the real init script inside jsdom pages and watches both ends of the bridge. The page
 * helper plants a recording binding, evaluates the script and returns the recorded messages along
 * with whatever the bridge script was given. Tests then act as the page, through the transport,
 * clicks or window.open, and compare the messages that reached the binding. The binding's replies
 * come from a function each test may supply, which is also how polled events are fed in.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { BINDING_NAME, windowInitScript } from './init-script';

type DomWindow = Window & typeof globalThis & { eval(code: string): unknown };
// jsdom ships without type declarations; the test needs only this much of it.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (
    html: string,
    options: { url: string; runScripts: 'outside-only' },
  ) => {
    window: DomWindow;
  };
};

type Message = Record<string, unknown>;

const PAGE = `<!doctype html>
  <a id="blank" href="/help" target="_blank">help</a>
  <a id="same" href="/sales">sales</a>
  <a id="named" href="https://x.test/" target="Help"><span id="inner">x</span></a>`;

/** Runs the window's init script in a page whose host binding records each message. */
function page(url: string, answer: (message: Message) => unknown = () => ({ ok: true })) {
  // With 'outside-only', jsdom offers window.eval to the test but runs no scripts found in the
  // page itself.
  const dom = new JSDOM(PAGE, { url, runScripts: 'outside-only' });
  const calls: Message[] = [];
  const window = dom.window as unknown as Record<string, unknown> & typeof dom.window;
  // The binding must be in place before the script is evaluated, because the transport reads it
  // once and then deletes it. The reply is wrapped in a promise since the transport chains on it.
  window[BINDING_NAME] = (message: Message) => {
    calls.push(message);
    return Promise.resolve(answer(message));
  };
  window.eval(
    windowInitScript({
      script: 'function (transport, data) { window.seen = { transport, data }; }',
      data: { table: 1 },
      allowedUrls: ['http://app.localhost/'],
    }),
  );
  // Stays undefined when the transport was refused, as the init script then skips the bridge
  // script.
  const seen = window.seen as { transport: Transport; data: unknown } | undefined;
  return { dom, window, calls, seen };
}

interface Transport {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  on(channel: string, listener: (payload: unknown) => void): () => void;
}

/**
 * A zero timer fires after the promise callbacks already queued, so poll rounds and their
 * deliveries are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page transport', () => {
  it('takes the binding out of the page and gives the bridge script the transport', () => {
    const { window, seen } = page('http://app.localhost/checkout');
    expect(window[BINDING_NAME]).toBeUndefined();
    expect(seen?.data).toEqual({ table: 1 });
    expect(Object.isFrozen(seen?.transport)).toBe(true);
  });

  // Both addresses contain the allowed host's name but fail the prefix test. The first differs
  // only where the prefix has its closing slash: without that slash it would match.
  it.each([
    ['another origin', 'http://app.localhost.evil.test/'],
    ['a look-alike origin', 'http://evil.test/?http://app.localhost/'],
  ])('gives no bridge on %s', (_name, url) => {
    const { window, seen } = page(url);
    expect(seen).toBeUndefined();
    expect(window[BINDING_NAME]).toBeUndefined();
  });

  it('gives no bridge inside a frame', () => {
    const { window } = page('http://app.localhost/');
    const frame = window.document.createElement('iframe');
    window.document.body.append(frame);
    const inner = frame.contentWindow as unknown as Record<string, unknown> & Window;
    const innerCalls: Message[] = [];
    inner[BINDING_NAME] = (m: Message) => (innerCalls.push(m), Promise.resolve());
    // The frame's blank address matches the allowed 'about:' prefix, so the refusal can only come
    // from the check that the window is the top one.
    (inner as unknown as { eval(code: string): void }).eval(
      windowInitScript({ script: 'function (t) { window.seen = t; }', allowedUrls: ['about:'] }),
    );
    expect(inner.seen).toBeUndefined();
  });

  it('answers requests with the value or the host message, one answer each', async () => {
    // The transport's own poll gets this reply too; having no events array, it ends the polling.
    const { seen, calls } = page('http://app.localhost/', (m) =>
      m.channel === 'bad'
        ? { ok: false, error: 'No handler registered for bad' }
        : { ok: true, value: m.args },
    );
    const transport = seen!.transport;
    await expect(transport.invoke('app:get-path', 'logs')).resolves.toEqual(['logs']);
    await expect(transport.invoke('bad')).rejects.toThrow('No handler registered for bad');
    transport.send('MINIMIZE_WINDOW');
    // Polls are left out because the transport sends one by itself as soon as it is installed.
    expect(calls.filter((m) => m.t !== 'poll')).toEqual([
      { t: 'invoke', channel: 'app:get-path', args: ['logs'] },
      { t: 'invoke', channel: 'bad', args: [] },
      { t: 'send', channel: 'MINIMIZE_WINDOW', args: [] },
    ]);
  });

  it('delivers polled events in order to each subscription until it is removed', async () => {
    const batches = [
      {
        events: [
          { channel: 'a', payload: 1 },
          { channel: 'b', payload: 2 },
          { channel: 'a', payload: 3 },
        ],
      },
      { events: [{ channel: 'a', payload: 4 }], stop: true },
    ];
    const { seen, calls } = page('http://app.localhost/', (m) =>
      m.t === 'poll' ? batches.shift() : undefined,
    );
    const got: unknown[] = [];
    // Subscribing here is early enough: the first poll is already sent, but its answer is handled
    // only once this synchronous code yields.
    const stop = seen!.transport.on('a', (p) => got.push(['first', p]));
    seen!.transport.on('a', (p) => got.push(['second', p]));
    await settle();
    // Event 'b' has no subscriber and is dropped, while each 'a' reaches both listeners before the
    // next event is delivered.
    expect(got).toEqual([
      ['first', 1],
      ['second', 1],
      ['first', 3],
      ['second', 3],
      ['first', 4],
      ['second', 4],
    ]);
    stop();
    const polls = calls.filter((m) => m.t === 'poll');
    // After the stop answer the page asks no more.
    expect(polls).toHaveLength(2);
    // Both polls must name the same document, or the host's queue would take the second for a
    // reload.
    expect(new Set(polls.map((m) => m.document)).size).toBe(1);
  });
});

describe('the new-window guard', () => {
  const click = (window: DomWindow, id: string, init: MouseEventInit = {}) => {
    // The event has to be cancelable, otherwise preventDefault does nothing and defaultPrevented
    // stays false.
    const event = new window.MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    window.document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  // The click on the inner span shows that the link is found along the event's path, not just at
  // its target.
  it.each([
    ['a _blank link', 'blank', {}, 'http://app.localhost/help'],
    ['a named target, clicked on its content', 'inner', {}, 'https://x.test/'],
    ['a ctrl-click', 'same', { ctrlKey: true }, 'http://app.localhost/sales'],
    ['a plain link', 'same', {}, undefined],
  ])('%s', async (_name, id, init, handed) => {
    const { window, calls } = page('http://app.localhost/');
    // A click is cancelled exactly when its address is handed over; a plain link keeps its normal
    // navigation.
    expect(click(window, id, init)).toBe(handed !== undefined);
    await settle();
    expect(calls.filter((m) => m.t === 'open')).toEqual(handed ? [{ t: 'open', url: handed }] : []);
  });

  it('turns window.open into a hand-over, also on pages without a bridge', () => {
    const { window, calls } = page('https://elsewhere.test/page');
    const opened = (window as unknown as { open(url: string): unknown }).open('/docs?a=1');
    expect(opened).toBeNull();
    // The relative address is resolved against the page before it is sent. No filter is needed,
    // since a page without a bridge never polls.
    expect(calls).toEqual([{ t: 'open', url: 'https://elsewhere.test/docs?a=1' }]);
    // The property is read-only, and in non-strict code such an assignment is silently ignored, so
    // the guard stays.
    window.eval('window.open = () => "replaced"');
    expect((window as unknown as { open(url: string): unknown }).open('x')).toBeNull();
  });
});
