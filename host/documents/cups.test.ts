/*
 * Tests the spooler in two halves. The one built by `createCupsSpooler` runs against a fake runner
 * that records each call and answers from a table, so no printer or CUPS tool is needed.
 * `runCommand` is tested with real child processes, because its input, locale, missing-program and
 * time-limit handling only show there.
 */
import { describe, expect, it } from 'vitest';
import { createCupsSpooler, runCommand, spoolerMissing, type CommandResult } from './cups';

type Call = { command: string; args: string[]; input?: string };

/** A spooler whose programs answer from a table. */
function spoolerWith(answers: Record<string, Partial<CommandResult>>) {
  const calls: Call[] = [];
  // The table key is the program and its first argument. That tells `lpstat -e` from `lpstat -d`,
  // and every `lp` call is found under `lp -t` because `print` puts the title first. A call
  // without an entry succeeds with empty output.
  const spooler = createCupsSpooler(async (command, args, { input }) => {
    calls.push({
      command,
      args,
      input: input === undefined ? undefined : new TextDecoder().decode(input),
    });
    return { code: 0, stdout: '', stderr: '', ...answers[`${command} ${args[0]}`] };
  });
  return { spooler, calls };
}

describe('the CUPS spooler', () => {
  it('lists the destinations and the default one', async () => {
    const { spooler } = spoolerWith({
      'lpstat -e': { stdout: 'Office_Laser\ntendwick-pdf\n\n' },
      'lpstat -d': { stdout: 'system default destination: tendwick-pdf\n' },
    });
    await expect(spooler.listPrinters()).resolves.toEqual({
      printers: ['Office_Laser', 'tendwick-pdf'],
      defaultPrinter: 'tendwick-pdf',
    });
  });

  it('lists no default when the system has none, and fails when the scheduler is down', async () => {
    // `lpstat -e` has no entry here, so its empty output gives an empty list. `toEqual` ignores
    // the `defaultPrinter` key that is present but undefined.
    const none = spoolerWith({ 'lpstat -d': { stdout: 'no system default destination\n' } });
    await expect(none.spooler.listPrinters()).resolves.toEqual({ printers: [] });
    const down = spoolerWith({
      'lpstat -e': { code: 1, stderr: 'lpstat: Scheduler is not running.\n' },
    });
    await expect(down.spooler.listPrinters()).rejects.toThrow('Scheduler is not running.');
  });

  it.each([
    [{ device: 'Office_Laser', copies: 2 }, ['-t', 'Doc', '-n', '2', '-d', 'Office_Laser']],
    [{ device: undefined, copies: 1 }, ['-t', 'Doc', '-n', '1']],
  ])('hands the PDF to lp on its input: %o', async (job, args) => {
    const { spooler, calls } = spoolerWith({});
    await spooler.print(new TextEncoder().encode('%PDF-1.4'), { ...job, title: 'Doc' });
    expect(calls).toEqual([{ command: 'lp', args, input: '%PDF-1.4' }]);
  });

  // The reason is stderr without its `lp:` or `lp: Error - ` prefix. With empty stderr nothing is
  // left, so the exit code makes the message.
  it.each([
    ['lp: Error - No default destination.\n', 'No default destination.'],
    ['lp: The printer or class does not exist.\n', 'The printer or class does not exist.'],
    ['', 'lp failed (exit code 1)'],
  ])('fails with the spooler reason for %j', async (stderr, reason) => {
    const { spooler } = spoolerWith({ 'lp -t': { code: 1, stderr } });
    await expect(spooler.print(new Uint8Array(), { copies: 1, title: 'Doc' })).rejects.toThrow(
      reason,
    );
  });
});

describe('runCommand', () => {
  it('feeds the input and reads the answer in the C locale', async () => {
    // Node itself is the program, so this runs without CUPS. The child copies its input to stdout
    // and prints its locale to stderr, where `console.error` adds the newline in `C\n`.
    const result = await runCommand(
      process.execPath,
      ['-e', 'process.stdin.pipe(process.stdout); console.error(process.env.LC_ALL)'],
      { input: new TextEncoder().encode('ping'), timeoutMs: 10_000 },
    );
    expect(result).toEqual({ code: 0, stdout: 'ping', stderr: 'C\n' });
  });

  it('says which program is missing, and ends one that runs too long', async () => {
    await expect(runCommand('tendwick-no-such-lp', [], { timeoutMs: 10_000 })).rejects.toThrow(
      spoolerMissing('tendwick-no-such-lp'),
    );
    // The child would live for 60 seconds, but the 200 ms limit kills it first; 200 / 1000 gives
    // the 0.2 in the message.
    await expect(
      runCommand(process.execPath, ['-e', 'setTimeout(() => {}, 60000)'], { timeoutMs: 200 }),
    ).rejects.toThrow('did not finish within 0.2 seconds');
  });
});
