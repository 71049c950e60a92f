import { appendFileSync, mkdirSync, renameSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { formatWithOptions } from 'node:util';

export type LogLevel = 'error' | 'warn' | 'info' | 'debug';

/** The host's log writer: a message and, after it, any values attached to it. */
export interface HostLog {
  info(message: string, ...values: unknown[]): void;
  warn(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
  debug(message: string, ...values: unknown[]): void;
}

const RANK: Record<LogLevel, number> = { error: 0, warn: 1, info: 2, debug: 3 };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "[2024-05-01 09:30:00.125] [info] App starting..." in the machine's local time. */
export function formatLogLine(
  when: Date,
  level: LogLevel,
  message: string,
  values: unknown[],
): string {
  const stamp =
    `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())} ` +
    `${pad(when.getHours())}:${pad(when.getMinutes())}:${pad(when.getSeconds())}.` +
    pad(when.getMilliseconds(), 3);
  const text = formatWithOptions({ breakLength: Infinity, depth: 4 }, message, ...values);
  return `[${stamp}] [${level}] ${text}`;
}

export interface FileLogOptions {
  file: string;
  /** Lines below this level are not written. */
  level: LogLevel;
  /** Also write each line to the console. */
  echo?: boolean;
  now?: () => Date;
  /** A log file larger than this is moved aside (one old file is kept) when the log opens. */
  maxBytes?: number;
}

const DEFAULT_MAX_BYTES = 5 * 1024 * 1024;

/** A log writer that appends plain lines to one file; writing never throws. */
export function createFileLog(options: FileLogOptions): HostLog {
  const { file, level } = options;
  const now = options.now ?? (() => new Date());
  let writable = true;
  try {
    mkdirSync(dirname(file), { recursive: true });
    const size = statSync(file, { throwIfNoEntry: false })?.size ?? 0;
    if (size > (options.maxBytes ?? DEFAULT_MAX_BYTES)) {
      renameSync(file, file.replace(/(\.log)?$/, '.old.log'));
    }
  } catch {
    // An unwritable folder leaves the console as the only log.
    writable = false;
  }
  const write = (lineLevel: LogLevel, message: string, values: unknown[]) => {
    if (RANK[lineLevel] > RANK[level]) return;
    const line = formatLogLine(now(), lineLevel, message, values);
    if (options.echo) (lineLevel === 'error' ? console.error : console.log)(line);
    if (!writable) return;
    try {
      appendFileSync(file, `${line}\n`);
    } catch {
      writable = false;
    }
  };
  return {
    info: (message, ...values) => write('info', message, values),
    warn: (message, ...values) => write('warn', message, values),
    error: (message, ...values) => write('error', message, values),
    debug: (message, ...values) => write('debug', message, values),
  };
}
