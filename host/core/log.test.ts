import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createFileLog, formatLogLine } from './log';

const when = new Date(2024, 4, 1, 9, 3, 7, 25);

describe('the host log', () => {
  it.each([
    ['App starting...', [], '[2024-05-01 09:03:07.025] [info] App starting...'],
    [
      'Update available:',
      [{ version: '2.0.0' }],
      "[2024-05-01 09:03:07.025] [info] Update available: { version: '2.0.0' }",
    ],
    ['DIST path set to: /a', [], '[2024-05-01 09:03:07.025] [info] DIST path set to: /a'],
  ])('formats %s', (message, values, line) => {
    expect(formatLogLine(when, 'info', message, values)).toBe(line);
  });

  it('writes info and above to its file, creating the folder, and moves a large file aside', () => {
    const folder = mkdtempSync(join(tmpdir(), 'host-log-'));
    const file = join(folder, 'state', 'host.log');
    const log = createFileLog({ file, level: 'info', now: () => when });
    log.debug('not written');
    log.info('App starting...');
    log.error('Failed to load window content:', new Error('ERR_FILE_NOT_FOUND'));
    const lines = readFileSync(file, 'utf8').split('\n');
    expect(lines[0]).toBe('[2024-05-01 09:03:07.025] [info] App starting...');
    expect(lines[1]).toMatch(
      /^\[.*\] \[error\] Failed to load window content: Error: ERR_FILE_NOT_FOUND/,
    );
    expect(readFileSync(file, 'utf8')).not.toContain('not written');

    writeFileSync(file, 'x'.repeat(100));
    createFileLog({ file, level: 'info', maxBytes: 50 }).info('fresh');
    expect(existsSync(join(folder, 'state', 'host.old.log'))).toBe(true);
    expect(readFileSync(file, 'utf8')).toMatch(/fresh\n$/);
  });
});
