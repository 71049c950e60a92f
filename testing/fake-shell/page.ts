import { createContext, runInContext } from 'node:vm';
import { EventQueue } from '@host/shell/chromium/event-queue';
import { BINDING_NAME, windowInitScript } from '@host/shell/chromium/init-script';
import type { FakeWindow } from './index';

export interface FakePage {
  /** The page's global object: `desktopBridge` and the like are read from it. */
  global: Record<string, unknown>;
  /** What the page wrote to its console, as [level, ...values]. */
  console: unknown[][];
  /** Runs code in the page, as a page script would. */
  run<T = unknown>(code: string): T;
  /** Loads the page again: a new global, a new bridge, no subscriptions. */
  reload(): FakePage;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A page of a fake window at `url`, running the same init script as a Chromium window (the
 * page transport and the window's bridge script), with the host's binding answered from the
 * fake window: its handler serves requests and its sent events are polled in order.
 */
export function openFakePage(window: FakeWindow, url = 'http://app.localhost/'): FakePage {
  const lines: unknown[][] = [];
  const queue = new EventQueue();
  const stopListening = window.listen((event) => queue.push(event));
  const serve = async (kind: 'invoke' | 'send', channel: string, args: unknown[]) => {
    const handler = window.handler;
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    const value = await handler({ kind, channel, args: structuredClone(args) });
    return value === undefined ? undefined : structuredClone(value);
  };
  const binding = async (message: Record<string, unknown>) => {
    const { t, channel, args } = message as { t: string; channel: string; args: unknown[] };
    if (t === 'poll') return queue.poll(String(message.document));
    if (t === 'open') return window.tryOpenWindow(String(message.url));
    if (t === 'send') {
      serve('send', channel, args).catch(() => {});
      return { ok: true };
    }
    return serve('invoke', channel, args).then(
      (value) => ({ ok: true, value }),
      (error) => ({ ok: false, error: messageOf(error) }),
    );
  };

  const sandbox: Record<string, unknown> = {
    console: {
      log: (...values: unknown[]) => lines.push(['log', ...values]),
      error: (...values: unknown[]) => lines.push(['error', ...values]),
    },
    setTimeout,
    location: { href: url },
    document: { baseURI: url, querySelector: () => null, addEventListener: () => {} },
    addEventListener: () => {},
    [BINDING_NAME]: binding,
  };
  sandbox.window = sandbox;
  sandbox.top = sandbox;
  const context = createContext(sandbox);
  runInContext(windowInitScript(window.options.bridge), context);

  return {
    global: sandbox,
    console: lines,
    run: <T>(code: string) => runInContext(code, context) as T,
    reload: () => {
      stopListening();
      return openFakePage(window, url);
    },
  };
}
