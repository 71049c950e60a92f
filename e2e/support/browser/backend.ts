import type { Fault, LoggedRequest } from '@testing/fake-backend/server';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import {
  demoEmail,
  OWNER_MEMBER,
  STAFF_MEMBER,
  type SessionName,
} from '@testing/fixtures/sessions';

/** Talks to the fake backend's control routes: reset, faults and the request log. */
export class BackendControl {
  /** Set once the file's backend listens. */
  constructor(public url: string) {}

  private async control(method: string, action: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${this.url}/__control/${action}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`fake backend control ${action}: ${answer.status}`);
    return answer.json();
  }

  reset = () => this.control('POST', 'reset');
  fault = (fault: Fault) => this.control('POST', 'fault', fault);
  /** Drops the faults not used up yet; the state stays as it is. */
  clearFaults = () => this.control('DELETE', 'faults');
  /** The ids of the stored invoices under each reference. */
  invoicesByReference = async () =>
    (await this.control('GET', 'invoices-by-reference')) as Record<string, string[]>;
  requests = async () => (await this.control('GET', 'requests')) as LoggedRequest[];
  /** Forgets every session, as a restart does: each token given so far is refused. */
  forgetSessions = () => this.control('POST', 'forget-sessions');
  /** Forgets the requests logged so far, such as a test's own set-up calls. */
  clearRequests = () => this.control('DELETE', 'requests');

  /** The bodies of the logged requests to this path, oldest first. */
  bodiesTo = async (path: string) =>
    (await this.requests()).filter((r) => r.path === path).map((r) => r.body);

  /** A real session of a demo account, as the sign-in answer gives it. */
  async signIn(email: string, password: string) {
    const answer = await fetch(`${this.url}/v1/tendwick/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    if (!answer.ok) throw new Error(`sign-in of ${email} failed: ${answer.status}`);
    return (await answer.json()) as { token: string; associations: unknown[] };
  }

  /** A backend answer as a demo account reads it in a branch (Lekki unless named). */
  async read<T>(path: string, name: SessionName = 'owner', branchId = 'br-lekki'): Promise<T> {
    const { token } = await this.signIn(demoEmail(name), DEMO_PASSWORD);
    const answer = await fetch(`${this.url}${path}`, {
      headers: { Authorization: `Bearer ${token}`, 'x-branch-id': branchId },
    });
    if (!answer.ok) throw new Error(`GET ${path}: ${answer.status}`);
    return (await answer.json()) as T;
  }

  /** The local-storage entries of a demo account signed in here, with its member active. */
  async storedSession(name: SessionName): Promise<Record<string, string>> {
    const { token, associations } = await this.signIn(demoEmail(name), DEMO_PASSWORD);
    return {
      app_auth_token: JSON.stringify(token),
      business_association: JSON.stringify(associations[0]),
      member: JSON.stringify(name === 'owner' ? OWNER_MEMBER : STAFF_MEMBER),
    };
  }
}
