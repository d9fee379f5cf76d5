// Each test file gets its own loopback port, chosen before any app module loads, so the
// app's configuration (read once at load, as in the product) points at the server that the
// test file starts there: a recording server or the stand-in backend. The port is a base plus
// the jest worker's number (a worker runs one file at a time, and closes its server before the
// next). A port probed free and released would not do: the server binds it only later, and in
// between another worker's probe can be handed the same port. The base is
// ONDREL_TEST_PORT_BASE when set (machines that open only a fixed range), else a block of 32
// below the system's ephemeral range, picked by the jest run's own process id so that two runs
// on one machine rarely share it.
const base = process.env.ONDREL_TEST_PORT_BASE ?? String(10000 + (process.ppid % 700) * 32);
const port = String(Number(base) + Number(process.env.JEST_WORKER_ID ?? 1));
if (!/^\d+$/.test(port) || Number(port) > 65535)
  throw new Error(`ONDREL_TEST_PORT_BASE must be a port number, not ${base}`);

process.env.TEST_PORT = port;
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_API_KEY = 'test-api-key-0123456789abcdefghijklmnopqrstu';

// Expo installs its native fetch lazily from this module; hand it Node's instead.
jest.mock('expo/src/winter/fetch', () => ({
  fetch: (...args: Parameters<typeof fetch>) =>
    (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch(...args),
}));
