export interface BridgeEvent {
  channel: string;
  payload: unknown;
}

export interface PollAnswer {
  events: BridgeEvent[];
  /** The asking document has been replaced by a newer one: it stops asking. */
  stop?: true;
}

/** Events waiting for a page that has stopped asking are kept up to this many, newest first. */
export const MAX_WAITING_EVENTS = 256;

/**
 * The host's half of event delivery. The page's bridge asks for events with one pending poll
 * at a time, naming its document; each answer holds every waiting event in the order sent.
 * A poll from a new document (a reload) retires the old one, so a reloaded page never gets
 * answers meant for the one before.
 */
export class EventQueue {
  private document: string | undefined;
  private waiting: BridgeEvent[] = [];
  private pending: ((answer: PollAnswer) => void) | undefined;

  poll(document: string): Promise<PollAnswer> {
    if (document !== this.document) {
      this.answer({ events: [], stop: true });
      this.document = document;
    } else if (this.pending) {
      // One poll at a time: a second one replaces the first.
      this.answer({ events: [] });
    }
    if (this.waiting.length > 0) {
      const events = this.waiting;
      this.waiting = [];
      return Promise.resolve({ events });
    }
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  push(event: BridgeEvent): void {
    if (this.pending) {
      const resolve = this.pending;
      this.pending = undefined;
      resolve({ events: [event] });
      return;
    }
    this.waiting.push(event);
    if (this.waiting.length > MAX_WAITING_EVENTS) this.waiting.shift();
  }

  /** Ends the pending poll (the window is closing). */
  close(): void {
    this.answer({ events: [], stop: true });
    this.waiting = [];
  }

  private answer(answer: PollAnswer): void {
    const resolve = this.pending;
    this.pending = undefined;
    resolve?.(answer);
  }
}
