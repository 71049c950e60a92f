// The CUPS set-up that scripts/ci/start-cups.sh makes, as the printing tests see it.
import { spawnSync } from 'node:child_process';
import { createServer, type Socket } from 'node:net';

export const PDF_PRINTER = 'tendwick-pdf';
export const RAW_PRINTER = 'tendwick-raw';
export const PDF_OUTPUT_DIR = process.env.TENDWICK_PDF_DIR ?? '/var/spool/tendwick-pdf';
export const RAW_PORT = Number(process.env.TENDWICK_RAW_PORT ?? 9187);

const run = (command: string, args: string[]) =>
  spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, LC_ALL: 'C' } });

/** Whether `lp` exists here at all: without it (a developer's machine) the tests skip. */
export const hasLp = (): boolean => run('sh', ['-c', 'command -v lp']).status === 0;

/** Fails with what to do when the scheduler or the two test queues are not there. */
export function assertCupsReady(): void {
  const result = run('lpstat', ['-p', PDF_PRINTER, '-p', RAW_PRINTER]);
  if (result.status !== 0) {
    throw new Error(
      `CUPS is not ready for the printing tests (${(result.stderr || result.stdout).trim()}): ` +
        'run `sudo bash scripts/ci/start-cups.sh` first',
    );
  }
}

export interface RawListener {
  /** What each connection delivered, once it has ended. */
  readonly received: Buffer[];
  close(): Promise<void>;
}

/** Listens where the raw queue sends its jobs. */
export async function listenForRawJobs(): Promise<RawListener> {
  const received: Buffer[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', () => {
      sockets.delete(socket);
      received.push(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(RAW_PORT, '127.0.0.1', resolve);
  });
  return {
    received,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Width and height in points of each page box of a PDF whose page dictionaries are plain. */
export function pdfPageSizes(pdf: Buffer): [number, number][] {
  const text = pdf.toString('latin1');
  return [...text.matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);
}

/** How many PDF documents a byte stream holds. */
export const pdfCount = (data: Buffer): number => data.toString('latin1').split('%PDF-').length - 1;
