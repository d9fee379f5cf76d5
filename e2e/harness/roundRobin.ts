// A small round-robin HTTP proxy on loopback, in front of several server processes: each request
// goes to the next upstream in turn. Tests, journeys and the benchmark put it before two servers
// that share one database, and read back which upstream answered what.
import cluster from 'node:cluster';
import http from 'node:http';
import type net from 'node:net';

/** One request as the proxy passed it on. */
export interface Passage {
  method: string;
  /** The path without its query (queries of pages carry tokens). */
  path: string;
  /** The index of the upstream that answered; -1 when none could. */
  upstream: number;
  status: number;
}

/** Picks the upstream of a request, or leaves it to the turn (undefined). */
export type Steer = (method: string, path: string) => number | undefined;

// An upstream that refused a connection is passed over for this long.
const DOWN_MS = 2000;
// Codes that mean the request never reached the upstream, so another one may take it.
const NOT_REACHED = new Set(['ECONNREFUSED', 'EHOSTUNREACH', 'ENETUNREACH']);

export interface RoundRobinOptions {
  /** The port to listen on; a free one when 0 or left out. */
  port?: number;
  /** Keep the list of passages (the benchmark does not). */
  record?: boolean;
}

export class RoundRobin {
  readonly passages: Passage[] = [];
  private turn = 0;
  private steer?: Steer;
  private readonly downUntil: number[];
  private readonly served: number[];
  private readonly agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  private readonly sockets = new Set<net.Socket>();

  private constructor(
    private readonly server: http.Server,
    readonly upstreams: readonly URL[],
    private readonly record: boolean,
  ) {
    this.downUntil = upstreams.map(() => 0);
    this.served = upstreams.map(() => 0);
  }

  static async start(upstreams: readonly string[], options: RoundRobinOptions = {}) {
    if (upstreams.length === 0) throw new Error('a round-robin proxy needs an upstream');
    const server = http.createServer();
    const proxy = new RoundRobin(
      server,
      upstreams.map((url) => new URL(url)),
      options.record ?? true,
    );
    server.on('request', (request, reply) => proxy.pass(request, reply));
    server.on('connection', (socket) => {
      proxy.sockets.add(socket);
      socket.once('close', () => proxy.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
    });
    return proxy;
  }

  get port(): number {
    return (this.server.address() as net.AddressInfo).port;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** How many requests each upstream answered, by index. */
  counts(): number[] {
    return [...this.served];
  }

  /** Sends the requests `steer` names to the upstream it picks; without it, all go in turn. */
  steerBy(steer?: Steer) {
    this.steer = steer;
  }

  /** The upstreams in the order this request tries them: the steered or next one first. */
  private order(method: string, path: string): number[] {
    const count = this.upstreams.length;
    const steered = this.steer?.(method, path);
    const first = steered ?? this.turn++ % count;
    const all = Array.from({ length: count }, (_, step) => (first + step) % count);
    if (steered !== undefined) return all;
    const now = Date.now();
    return [
      ...all.filter((index) => this.downUntil[index] <= now),
      ...all.filter((index) => this.downUntil[index] > now),
    ];
  }

  private pass(request: http.IncomingMessage, reply: http.ServerResponse) {
    const method = request.method ?? 'GET';
    const path = (request.url ?? '/').split('?')[0];
    // The body is held so that a request no upstream took can go to the next one.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => this.tryUpstreams(request, reply, Buffer.concat(chunks), method, path));
  }

  private tryUpstreams(
    request: http.IncomingMessage,
    reply: http.ServerResponse,
    body: Buffer,
    method: string,
    path: string,
  ) {
    const order = this.order(method, path);
    const attempt = (position: number) => {
      const index = order[position];
      const target = this.upstreams[index];
      const forwarded = request.headers['x-forwarded-for'];
      const outgoing = http.request({
        agent: this.agent,
        host: target.hostname,
        port: target.port,
        method,
        path: request.url,
        headers: {
          ...request.headers,
          'x-forwarded-for': [forwarded, request.socket.remoteAddress].filter(Boolean).join(', '),
        },
      });
      outgoing.on('response', (answer) => {
        this.served[index] += 1;
        this.note({ method, path, upstream: index, status: answer.statusCode ?? 502 });
        reply.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(reply);
        answer.on('error', () => reply.destroy());
      });
      outgoing.on('error', (error: NodeJS.ErrnoException) => {
        const reached = !NOT_REACHED.has(error.code ?? '');
        if (!reached) this.downUntil[index] = Date.now() + DOWN_MS;
        // A request that reached an upstream which then failed is not sent again: it may have
        // been carried out, and the client decides whether to repeat it.
        if (!reached && position + 1 < order.length) return attempt(position + 1);
        this.note({ method, path, upstream: -1, status: 502 });
        if (reply.headersSent) return reply.destroy();
        reply.writeHead(502, { 'content-type': 'application/json' });
        reply.end(JSON.stringify({ data: null, message: 'No server answered.' }));
      });
      outgoing.end(body);
    };
    attempt(0);
  }

  private note(passage: Passage) {
    if (this.record) this.passages.push(passage);
  }

  async close(): Promise<void> {
    this.agent.destroy();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

// `tsx e2e/harness/roundRobin.ts <port> <upstream>…` runs it in processes of its own (the
// benchmark does, so that the proxy shares no thread with the load generator): PROXY_WORKERS
// processes (default 1) share the port, each taking the upstreams in turn.
if (require.main === module) {
  const [port, ...upstreams] = process.argv.slice(2);
  const workers = Math.max(1, Number(process.env.PROXY_WORKERS) || 1);
  if (cluster.isPrimary && workers > 1) {
    const forked = Array.from({ length: workers }, () => cluster.fork());
    process.once('SIGTERM', () => {
      for (const worker of forked) worker.kill();
      process.exit(0);
    });
  } else {
    RoundRobin.start(upstreams, { port: Number(port), record: false }).catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    });
  }
}
