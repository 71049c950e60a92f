import axios from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FakeBackend } from './server';
import { DEMO_PASSWORD } from './seed-data';

/**
 * A fake backend for one test file: listening for the whole file, back to its seed before
 * each test. `client` signs a demo account in and answers every status instead of throwing.
 */
export function fakeBackendSuite() {
  const backend = new FakeBackend();
  let url = '';
  beforeAll(async () => {
    url = await backend.listen();
  });
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  return {
    backend,
    url: () => url,
    async client(who: 'owner' | 'staff', headers: Record<string, string> = {}) {
      const { data } = await axios.post(`${url}/v1/tendwick/auth/login`, {
        email: `${who}@tendwick.test`,
        password: DEMO_PASSWORD,
      });
      return axios.create({
        baseURL: `${url}/v1/tendwick`,
        headers: { Authorization: `Bearer ${data.token}`, ...headers },
        validateStatus: () => true,
      });
    },
  };
}
