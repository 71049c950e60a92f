// Starts the fake backend on its own, so the app can be tried without a real one.
import { FakeBackend } from './server';
import { DEMO_ACCOUNTS } from './seed-data';

const port = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
const backend = new FakeBackend();
const url = await backend.listen(port, '127.0.0.1');

console.log(`Fake backend listening on ${url}`);
console.log('Demo accounts (in-memory; every restart starts afresh):');
for (const account of DEMO_ACCOUNTS) {
  console.log(`  ${account.email}  password: ${account.password}`);
}

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
