// The system's print spooler through the CUPS command-line tools: `lpstat` lists the printers,
// `lp` takes a PDF on its standard input. Programs are run with arguments of their own, never
// through a shell, and in the C locale so that their answers read the same everywhere.
import { spawn } from 'node:child_process';

export interface PrinterList {
  /** Destination names, in the spooler's order. */
  printers: string[];
  /** The system's default destination, when it has one. */
  defaultPrinter?: string;
}

export interface SpoolJob {
  /** The destination; absent means the system's default. */
  device?: string;
  copies: number;
  title: string;
}

export interface PrintSpooler {
  listPrinters(): Promise<PrinterList>;
  /** Resolves once the spooler has accepted the job; fails with the spooler's reason. */
  print(pdf: Uint8Array, job: SpoolJob): Promise<void>;
}

export interface CommandResult {
  code: number | null;
  stdout: string;
  stderr: string;
}

export type RunCommand = (
  command: string,
  args: string[],
  options: { input?: Uint8Array; timeoutMs: number },
) => Promise<CommandResult>;

export const spoolerMissing = (command: string) =>
  `The system print spooler is not installed (${command} was not found)`;
const LIST_TIMEOUT_MS = 10_000;
const PRINT_TIMEOUT_MS = 30_000;

/** Runs a program; fails when it cannot start or does not end within the time limit. */
export const runCommand: RunCommand = (command, args, { input, timeoutMs }) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      shell: false,
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { ...process.env, LC_ALL: 'C', LANG: 'C' },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${command} did not finish within ${timeoutMs / 1000} seconds`));
    }, timeoutMs);
    child.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      reject(error.code === 'ENOENT' ? new Error(spoolerMissing(command)) : error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
    // A program that ends before reading all of its input is judged by its answer.
    child.stdin.on('error', () => {});
    child.stdin.end(input);
  });

/** The spooler's own words: its message lines without the program's name before them. */
export function spoolerReason(result: CommandResult, program: string): string {
  const text = result.stderr
    .split('\n')
    .map((line) => line.replace(new RegExp(`^${program}:\\s*(?:Error\\s*-\\s*)?`), '').trim())
    .filter(Boolean)
    .join(' ');
  return text || `${program} failed (exit code ${String(result.code)})`;
}

export function parseDefaultPrinter(output: string): string | undefined {
  return /^system default destination:\s*(\S+)/m.exec(output)?.[1];
}

export function createCupsSpooler(run: RunCommand = runCommand): PrintSpooler {
  return {
    async listPrinters() {
      const [names, fallback] = await Promise.all([
        run('lpstat', ['-e'], { timeoutMs: LIST_TIMEOUT_MS }),
        run('lpstat', ['-d'], { timeoutMs: LIST_TIMEOUT_MS }),
      ]);
      if (names.code !== 0) throw new Error(spoolerReason(names, 'lpstat'));
      const printers = names.stdout
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean);
      const defaultPrinter = fallback.code === 0 ? parseDefaultPrinter(fallback.stdout) : undefined;
      return { printers, defaultPrinter };
    },

    async print(pdf, job) {
      const args = ['-t', job.title, '-n', String(job.copies)];
      if (job.device !== undefined) args.push('-d', job.device);
      const result = await run('lp', args, { input: pdf, timeoutMs: PRINT_TIMEOUT_MS });
      if (result.code !== 0) throw new Error(spoolerReason(result, 'lp'));
    },
  };
}
