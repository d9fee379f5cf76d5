// Each test file gets its own free loopback port, chosen before any app module loads,
// so the app's configuration (read once at load, as in the product) points at the
// server that the test file starts there: a recording server or the stand-in backend.
import { execFileSync } from 'node:child_process';

const port = execFileSync(
  process.execPath,
  [
    '-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ],
  { encoding: 'utf8' },
).trim();

process.env.TEST_PORT = port;
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_API_KEY = 'test-api-key-0123456789abcdefghijklmnopqrstu';

// Expo installs its native fetch lazily from this module; hand it Node's instead.
jest.mock('expo/src/winter/fetch', () => ({
  fetch: (...args: Parameters<typeof fetch>) =>
    (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch(...args),
}));
