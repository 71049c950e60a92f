import { formatWithOptions } from 'node:util';
import type { HostLog } from '@host/core/log';

/** A host log that keeps its lines as "level: text". */
export function memoryLog(): HostLog & { lines: string[] } {
  const lines: string[] = [];
  const at =
    (level: string) =>
    (message: string, ...values: unknown[]) =>
      lines.push(`${level}: ${formatWithOptions({ breakLength: Infinity }, message, ...values)}`);
  return { lines, info: at('info'), warn: at('warn'), error: at('error'), debug: at('debug') };
}
