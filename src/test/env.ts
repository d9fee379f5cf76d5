// Each test file gets its own loopback port, chosen before any app module loads, so the
// app's configuration (read once at load, as in the product) points at the server that the
// test file starts there: a recording server or the stand-in backend. The port is a free one,
// or, when ONDREL_TEST_PORT_BASE is set, that base plus the jest worker's number (a worker
// runs one file at a time), for machines that open only a fixed range.
import { execFileSync } from 'node:child_process';

const base = process.env.ONDREL_TEST_PORT_BASE;
const port = base
  ? String(Number(base) + Number(process.env.JEST_WORKER_ID ?? 1))
  : execFileSync(
      process.execPath,
      [
        '-e',
        "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
      ],
      { encoding: 'utf8' },
    ).trim();
if (!/^\d+$/.test(port))
  throw new Error(`ONDREL_TEST_PORT_BASE must be a port number, not ${base}`);

process.env.TEST_PORT = port;
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_API_KEY = 'test-api-key-0123456789abcdefghijklmnopqrstu';

// Expo installs its native fetch lazily from this module; hand it Node's instead.
jest.mock('expo/src/winter/fetch', () => ({
  fetch: (...args: Parameters<typeof fetch>) =>
    (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch(...args),
}));
