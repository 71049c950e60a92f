/**
 * Reduces the connection inputs to one kind with its colour and texts. Offline work is tested
 * first, so it wins even when the machine is online.
 */
export type ConnectionKind = 'offline-work' | 'online' | 'disconnected';

export interface ConnectionState {
  kind: ConnectionKind;
  colour: 'orange' | 'green' | 'red';
  label: string;
  description: string;
  badge: string;
}

/** The first state that applies: offline work, then the machine's own connection. */
export function connectionState(input: {
  isOffline: boolean;
  online: boolean;
  type?: string | null;
}): ConnectionState {
  if (input.isOffline) {
    return {
      kind: 'offline-work',
      colour: 'orange',
      label: 'Offline Mode',
      description: 'Working offline with local data',
      badge: 'Offline',
    };
  }
  // A null or empty `type` falls back to "connected": "wifi" gives "Online (wifi)", null gives
  // "Online (connected)".
  if (input.online) {
    return {
      kind: 'online',
      colour: 'green',
      label: `Online (${input.type || 'connected'})`,
      description: 'Connected to internet',
      badge: 'Online',
    };
  }
  return {
    kind: 'disconnected',
    colour: 'red',
    label: 'No Connection',
    description: 'No internet connection available',
    badge: 'Disconnected',
  };
}
