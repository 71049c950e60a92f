import { readFileSync } from 'node:fs';
import type { BridgeOptions } from '../types';

const TRANSPORT_SOURCE = readFileSync(new URL('./page-transport.js', import.meta.url), 'utf8');

/** The name under which the host's binding reaches the page, until the transport takes it. */
export const BINDING_NAME = '__tendwickHost';

/** The script run in every frame of a window before the page's own scripts. */
export function windowInitScript(bridge: BridgeOptions | undefined): string {
  const options = JSON.stringify({ allowedUrls: bridge?.allowedUrls ?? [] });
  const run = bridge
    ? `if (transport) (${bridge.script})(transport, ${JSON.stringify(bridge.data ?? null)});`
    : '';
  return `(() => {
const transport = (${TRANSPORT_SOURCE})(${JSON.stringify(BINDING_NAME)}, ${options});
${run}
})();`;
}
