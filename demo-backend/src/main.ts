// Starts the demo backend from the command line:
//   npm run backend -- [--port 4000] [--access-ttl SECONDS] [--qr-ttl SECONDS] [--oauth-test-token TOKEN] [--no-checkout-page]
// It listens on 127.0.0.1 only and writes its log (the password reset "mails" included) to stdout.
import { SEED_ACCOUNTS } from './seed';
import { startDemoBackend, type DemoBackendOptions } from './server';

function usage(message: string): never {
  process.stderr.write(
    `${message}\nusage: demo-backend [--port N] [--access-ttl SECONDS] [--qr-ttl SECONDS] [--oauth-test-token TOKEN] [--no-checkout-page] [--long-history N]\n`,
  );
  process.exit(2);
}

function positiveInt(flag: string, value: string | undefined, min: number): number {
  if (value === undefined || !/^\d+$/.test(value) || Number(value) < min) usage(`${flag} needs a whole number >= ${min}`);
  return Number(value);
}

function parseArgs(argv: string[]): DemoBackendOptions {
  const opts: DemoBackendOptions = { port: 4000 };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    switch (flag) {
      case '--port':
        opts.port = positiveInt(flag, value, 0);
        if (opts.port > 65535) usage('--port must be at most 65535');
        i++;
        break;
      case '--access-ttl':
        opts.accessTokenTtlSec = positiveInt(flag, value, 1);
        i++;
        break;
      case '--qr-ttl':
        opts.qrTtlSec = positiveInt(flag, value, 1);
        i++;
        break;
      case '--oauth-test-token':
        if (!value) usage('--oauth-test-token needs a value');
        opts.oauthTestToken = value;
        i++;
        break;
      case '--long-history':
        // Benchmark only: long lists for the seeded member.
        opts.longHistory = positiveInt(flag, value, 1);
        i++;
        break;
      case '--no-checkout-page':
        opts.eventCheckoutPage = false;
        break;
      case '--help':
      case '-h':
        usage('ZARVO GYM demo backend');
        break;
      default:
        usage(`unknown argument ${flag}`);
    }
  }
  if (!opts.oauthTestToken && process.env.DEMO_OAUTH_TEST_TOKEN) opts.oauthTestToken = process.env.DEMO_OAUTH_TEST_TOKEN;
  return opts;
}

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  const backend = await startDemoBackend({ ...opts, log: (line) => process.stdout.write(`${line}\n`) });
  process.stdout.write(`ZARVO GYM demo backend listening on ${backend.url}\n`);
  // The demo's own seed, printed so a newcomer can sign in at once; none of it exists beyond this process.
  process.stdout.write('Demo accounts (e-mail / password / role):\n');
  for (const a of Object.values(SEED_ACCOUNTS)) process.stdout.write(`  ${a.email}  ${a.password}  ${a.role}\n`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`demo backend failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
