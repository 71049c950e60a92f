// Starts the fake backend on its own, so the app can be tried without a real one.
import { issuedCode } from './routes/auth';
import { FakeBackend } from './server';
import { DEMO_ACCOUNTS, DEMO_MEMBERS } from './seed-data';

/**
 * `||` makes an empty variable fall back to 4010 too; `??` would turn it into port 0.
 */
const port = Number(process.env.FAKE_BACKEND_PORT || 4010);
const backend = new FakeBackend();
/**
 * The handler ends the process, so `url` is a real address in the code below.
 */
const url = await backend.listen(port, '127.0.0.1').catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use, so the fake backend cannot start there: stop what uses it or set FAKE_BACKEND_PORT to another port.`
      : `The fake backend cannot listen on 127.0.0.1:${port}: ${error.message}`,
  );
  process.exit(1);
});

/** The codes the backend "mails", in the order it sends them to one address. */
function sentCodes(): string[] {
  const codes = [issuedCode(0)];
  // Collects codes until the first one comes round again, which marks a full cycle. The limit of
  // ten keeps the loop finite if the cycle is longer.
  while (codes.length < 10 && issuedCode(codes.length) !== codes[0]) {
    codes.push(issuedCode(codes.length));
  }
  return codes;
}

console.log(`Fake backend listening on ${url}`);
console.log('Demo accounts (in-memory; every restart starts afresh):');
for (const account of DEMO_ACCOUNTS) {
  console.log(`  ${account.email}  password: ${account.password}`);
}
console.log('Team members and their PINs (when the branch asks for a member PIN):');
for (const member of DEMO_MEMBERS) {
  console.log(`  ${member.fullName} (${member.role})  PIN: ${member.pin}`);
}
console.log(
  `Verification codes (sign-up, password reset) are not mailed; each address gets, in turn: ${sentCodes().join(', ')} (then from the start).`,
);

console.log('Sign in with one of the demo accounts listed above.');

/**
 * Exits only after the backend has closed. `void` drops the promise, as signal handlers do not
 * wait for one.
 */
const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
