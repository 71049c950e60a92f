// A registrar that keeps the handlers and the events sent to the page, and a logger that keeps
// its lines, for host printing tests.

import type { HostLogger, IpcRegistrar } from '@host/printing/index';

export class FakeRegistrar implements IpcRegistrar {
  readonly handlers = new Map<string, (...args: unknown[]) => unknown>();
  readonly sent: { channel: string; payload?: unknown }[] = [];

  handle(channel: string, handler: (...args: unknown[]) => unknown): void {
    if (this.handlers.has(channel)) throw new Error(`Second handler for ${channel}`);
    this.handlers.set(channel, handler);
  }

  send(channel: string, payload?: unknown): void {
    this.sent.push(payload === undefined ? { channel } : { channel, payload });
  }

  /** Calls a request handler as the page would. */
  async request(channel: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No handler for ${channel}`);
    return handler(...args);
  }
}

export interface LogLine {
  level: 'info' | 'warn' | 'error';
  message: string;
  values: unknown[];
}

export class MemoryLogger implements HostLogger {
  readonly lines: LogLine[] = [];
  info(message: string, ...values: unknown[]): void {
    this.lines.push({ level: 'info', message, values });
  }
  warn(message: string, ...values: unknown[]): void {
    this.lines.push({ level: 'warn', message, values });
  }
  error(message: string, ...values: unknown[]): void {
    this.lines.push({ level: 'error', message, values });
  }
  messages(): string[] {
    return this.lines.map((line) => `${line.level} ${line.message}`);
  }
}
