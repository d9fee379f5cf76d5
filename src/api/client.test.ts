/*
 * Tests the HTTP client against a recording server: the headers it sends, how it writes queries,
 * and how it reports success and failure. Most tests use the shared `apiClient`, whose bearer is
 * removed after each test; the ones that need another address or time-out create their own client.
 * Failures go through `failure`, which hands back the `ApiError` for inspection. Several of them
 * then pass through `errorText`, to show what a user would read.
 */
import { endpoints } from '../../contract/endpoints';
import { startRecordingServer, type RecordingServer } from '../test/recordingServer';
import { advance, startFakeTimers } from '../test/timers';
import {
  ApiError,
  apiClient,
  buildUrl,
  createApiClient,
  removeAuthHeader,
  setAuthHeader,
} from './client';
import { errorText } from './errors';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(() => removeAuthHeader());

/**
 * Turns an expected rejection into a value. Any error that is not an `ApiError` fails the test
 * here.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Reached only when the promise resolved. It stands outside the `try`, so the `catch` above
  // cannot take it for the request's own error.
  throw new Error('the request was expected to fail');
}

describe('headers', () => {
  it('sends the JSON headers and the api key, and no bearer before sign-in', async () => {
    await apiClient.get('/api/ping');
    const { headers } = server.last();
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    expect(headers['x-api-key']).toBe(process.env.EXPO_PUBLIC_API_KEY);
    expect(headers.authorization).toBeUndefined();
  });

  it('carries the installed bearer until it is removed', async () => {
    setAuthHeader('first');
    // A second install replaces the first, so just one bearer is ever sent.
    setAuthHeader('second');
    await apiClient.get('/api/ping');
    expect(server.last().headers.authorization).toBe('Bearer second');
    removeAuthHeader();
    await apiClient.get('/api/ping');
    expect(server.last().headers.authorization).toBeUndefined();
  });

  it('lets one request override the bearer without changing the default', async () => {
    setAuthHeader('installed');
    // The request's headers are spread over a copy of the defaults, so the override ends with this
    // request.
    await apiClient.post('/api/x', {}, { headers: { Authorization: 'Bearer own' } });
    expect(server.last().headers.authorization).toBe('Bearer own');
    await apiClient.get('/api/ping');
    expect(server.last().headers.authorization).toBe('Bearer installed');
  });
});

describe('query parameters', () => {
  it.each([
    [{ days: undefined }, ''],
    [{ days: null }, ''],
    [{ days: 1 }, '?days=1'],
    [{ a: 'x y', b: undefined, c: 'ä&=' }, '?a=x%20y&c=%C3%A4%26%3D'],
    [{ flag: false, n: 0 }, '?flag=false&n=0'],
  ])('%j becomes %j', (params, search) => {
    // Only undefined and null are dropped; `false` and 0 are real values and stay. Names and
    // values are escaped as UTF-8, so `ä&=` becomes `%C3%A4%26%3D`.
    expect(buildUrl('http://h', '/p', params)).toBe(`http://h/p${search}`);
  });

  it('leaves an absent value out of the URL that reaches the server', async () => {
    await apiClient.get('/api/steps', { params: { days: undefined } });
    expect(server.last().search).toBe('');
  });
});

describe('outcomes', () => {
  it('answers status, headers and the parsed body on 2xx', async () => {
    server.reply({ status: 201, body: { data: { id: 7 }, message: 'made' } });
    const res = await apiClient.post('/api/thing', { name: 'n' });
    expect(res.status).toBe(201);
    expect(res.headers['content-type']).toBe('application/json');
    expect(res.data).toEqual({ data: { id: 7 }, message: 'made' });
    expect(server.last().body).toEqual({ name: 'n' });
  });

  it('fails with the status and the parsed error body outside 2xx', async () => {
    server.reply({
      status: 403,
      body: { data: null, message: 'Please verify your email address first.' },
    });
    const error = await failure(apiClient.post(endpoints.auth.login.path, {}));
    expect(error.response).toEqual({
      status: 403,
      data: { data: null, message: 'Please verify your email address first.' },
    });
    expect(errorText(error, 'Login failed')).toBe('Please verify your email address first.');
  });

  it.each([
    ['an HTML error page', 502, '<html>Bad gateway</html>'],
    ['a 2xx reply that is not JSON', 200, 'OK'],
  ])('treats %s as a failure with the fallback text', async (_label, status, raw) => {
    server.reply({ status, raw });
    // The body is parsed before the status is looked at, so both cases end as a bad body. The
    // status is kept but the data is undefined, which leaves `errorText` nothing but the fallback.
    const error = await failure(apiClient.get('/api/x'));
    expect(error.response?.status).toBe(status);
    expect(errorText(error, 'Failed')).toBe('Failed');
  });

  it('fails without a response when nothing answers', async () => {
    // Nothing is expected to listen on this port, so `fetch` rejects well before the 5 seconds are
    // up. The abort signal has not fired, which makes the code `NETWORK` and not `TIMEOUT`.
    const offline = createApiClient({
      baseURL: 'http://127.0.0.1:9',
      apiKey: 'k',
      timeoutMs: 5000,
    });
    const error = await failure(offline.get('/api/x'));
    expect(error.response).toBeUndefined();
    expect(error.code).toBe('NETWORK');
    expect(errorText(error, 'Login failed')).toBe('Login failed');
  });

  it('fails without a response once the time-out has passed', async () => {
    const impatient = createApiClient({ baseURL: server.url, apiKey: 'k', timeoutMs: 150 });
    server.reply({ delayMs: 1000 });
    const started = Date.now();
    const error = await failure(impatient.get('/api/slow'));
    expect(error.code).toBe('TIMEOUT');
    expect(error.response).toBeUndefined();
    // The reply would take 1000 ms, so ending below 900 shows that the 150 ms timer cut the
    // request off.
    expect(Date.now() - started).toBeLessThan(900);
  });

  it('waits 65 seconds before giving up', async () => {
    // Comes before the request, so that the client's time-out is set on the fake clock.
    startFakeTimers();
    try {
      server.reply({ delayMs: 66000 });
      const pending = failure(apiClient.get('/api/slow'));
      await advance(64900);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the `then` callback above a turn to run, so an early failure would be seen.
      await Promise.resolve();
      expect(settled).toBe(false);
      // 64,900 + 200 = 65,100 ms: past the limit of 65,000, yet before the reply at 66,000.
      await advance(200);
      expect((await pending).code).toBe('TIMEOUT');
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
