// The proxy the multi-process tests put in front of two servers: it must alternate, pass over a
// server that refuses connections, and never send again a request that reached a server.
import http from 'node:http';
import type net from 'node:net';

import { RoundRobin } from '../../e2e/harness/roundRobin';

/**
 * The received array is the same one the request handler appends to, so a test reads it after its
 * requests and sees all that arrived.
 */
interface Upstream {
  url: string;
  received: string[];
  close(): Promise<void>;
}

/**
 * Starts a small server that answers with its name and the forwarded address, or drops the
 * connection when told to hang up. The request is recorded before either happens, so a test can
 * prove that a dropped request did arrive.
 */
async function upstream(name: string, behave: 'answer' | 'hang up' = 'answer'): Promise<Upstream> {
  const received: string[] = [];
  const server = http.createServer((request, reply) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push(`${request.method} ${request.url} ${body}`);
      if (behave === 'hang up') return request.socket.destroy();
      reply.setHeader('content-type', 'text/plain');
      reply.end(`${name}:${request.headers['x-forwarded-for']}`);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Opens a server to get a real port and closes it again, so that connections to the returned
 * address are refused.
 */
async function closedPort(): Promise<string> {
  const gone = await upstream('gone');
  await gone.close();
  return gone.url;
}

describe('the round-robin proxy', () => {
  const opened: Array<{ close(): Promise<void> }> = [];
  afterEach(async () => {
    // Taking everything out of the list while closing it keeps a later test from closing the same
    // servers twice.
    await Promise.all(opened.splice(0).map((item) => item.close()));
  });

  it('sends requests to each upstream in turn, with their bodies, and counts them', async () => {
    const a = await upstream('a');
    const b = await upstream('b');
    const proxy = await RoundRobin.start([a.url, b.url]);
    opened.push(a, b, proxy);
    const answers: string[] = [];
    for (const n of [1, 2, 3, 4]) {
      const reply = await fetch(`${proxy.url}/item?n=${n}`, { method: 'POST', body: `body ${n}` });
      answers.push(await reply.text());
    }
    expect(answers.map((text) => text.split(':')[0])).toEqual(['a', 'b', 'a', 'b']);
    expect(answers[0]).toMatch(/^a:127\.0\.0\.1$/);
    expect(a.received).toEqual(['POST /item?n=1 body 1', 'POST /item?n=3 body 3']);
    expect(proxy.counts()).toEqual([2, 2]);
    // The second passage went to the upstream at index 1, and its path is kept without the query.
    expect(proxy.passages[1]).toEqual({ method: 'POST', path: '/item', upstream: 1, status: 200 });
  });

  it('passes over an upstream that refuses connections', async () => {
    const b = await upstream('b');
    const proxy = await RoundRobin.start([await closedPort(), b.url]);
    opened.push(b, proxy);
    const statuses = [];
    for (let n = 0; n < 4; n += 1) statuses.push((await fetch(`${proxy.url}/`)).status);
    expect(statuses).toEqual([200, 200, 200, 200]);
    // A refused connection does not add to the first upstream's count; all four requests are
    // counted for the second.
    expect(proxy.counts()).toEqual([0, 4]);
  });

  it('answers 502 for a request an upstream took and then dropped, without sending it again', async () => {
    const a = await upstream('a', 'hang up');
    const b = await upstream('b');
    const proxy = await RoundRobin.start([a.url, b.url]);
    opened.push(a, b, proxy);
    const reply = await fetch(`${proxy.url}/write`, { method: 'POST', body: 'once' });
    expect(reply.status).toBe(502);
    // The upstream may have acted on the request before dropping it, so sending it to b could
    // carry out a write twice.
    expect(a.received).toEqual(['POST /write once']);
    expect(b.received).toEqual([]);
  });

  it('sends what the steering picks to the upstream it names', async () => {
    const a = await upstream('a');
    const b = await upstream('b');
    const proxy = await RoundRobin.start([a.url, b.url]);
    opened.push(a, b, proxy);
    // The callback returns the index of an upstream, or undefined to name none. Plain alternation
    // would give a, then b, so two answers from b show the steering at work.
    proxy.steerBy((_method, path) => (path.startsWith('/auth') ? 1 : undefined));
    const first = await (await fetch(`${proxy.url}/auth/in`)).text();
    const second = await (await fetch(`${proxy.url}/auth/again`)).text();
    expect([first, second].map((text) => text.split(':')[0])).toEqual(['b', 'b']);
  });
});
