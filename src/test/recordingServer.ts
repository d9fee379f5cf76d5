/*
 * Runs an HTTP server whose handler collects the whole request body, stores a parsed record of the
 * request, and only then takes the next queued reply. Requests and replies are paired purely by
 * the order in which bodies finish arriving, not by path, so a test must queue replies in the
 * order it expects calls. Delayed replies leave a timer in a shared set, which `close` empties of
 * pending work before shutting the server down.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The raw query string, '' when the URL had none. */
  search: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as is, for replies that are not JSON. */
  raw?: string;
  delayMs?: number;
}

/**
 * A real HTTP server on the test file's port that records what arrives and answers
 * with whatever the test queued (by default an empty envelope).
 */
export async function startRecordingServer(port = Number(process.env.TEST_PORT)) {
  const requests: RecordedRequest[] = [];
  const replies: Reply[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = createServer((req, res) => {
    let rawBody = '';
    req.on('data', (chunk) => (rawBody += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        // A body that is not JSON, such as a form post, is kept as its text.
        body = rawBody;
      }
      requests.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        search: url.search,
        headers: req.headers,
        rawBody,
        body,
      });
      const reply = replies.shift() ?? { body: { data: null, message: 'ok' } };
      const send = () => {
        // The client may have given up during a delay; there is then nobody to answer.
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        // `raw` wins over `body`, and a reply giving only a status still carries the default
        // envelope.
        res.end(reply.raw ?? JSON.stringify(reply.body ?? { data: null, message: 'ok' }));
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delayMs);
        timers.add(timer);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(next: Reply) {
      replies.push(next);
    },
    last(): RecordedRequest {
      return requests[requests.length - 1];
    },
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        // `server.close` waits for open connections to end, so a request still held by a delay
        // would keep it from finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;
