/**
 * A scriptable HTTP server on 127.0.0.1 for tests of the client, the catalog and the session
 * store. Each test decides how the server answers; the server records every request it got.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** Path after the /api prefix, with its query string. */
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  /** The raw body text ('' when none was sent). */
  raw: string;
  /** The parsed JSON body, or undefined when no body was sent. */
  body: unknown;
  at: number;
}

/** What the server does with one request. */
export type Reply =
  /** `body` is sent as JSON; `raw` is sent as it is, with `contentType` (an HTML page, say). */
  | { status: number; body?: unknown; raw?: string; contentType?: string; delayMs?: number }
  | { hang: true }
  | { destroy: true };

export type Handler = (req: SeenRequest, seen: SeenRequest[]) => Reply;

export interface LocalBackend {
  /** Base URL ending in /api, as the app's setting has it. */
  url: string;
  seen: SeenRequest[];
  handle(handler: Handler): void;
  /** The requests seen for one path (query string included), optionally of one method. */
  requestsTo(path: string, method?: string): SeenRequest[];
  /** Ends every open connection, those of requests left hanging included. */
  dropConnections(): void;
  close(): Promise<void>;
}

export const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
export const fail = (status: number, code = 'FAILED', message = 'failed'): Reply => ({
  status,
  body: { error: { code, message } },
});

export async function startLocalBackend(): Promise<LocalBackend> {
  const seen: SeenRequest[] = [];
  let handler: Handler = () => ({ status: 404, body: { error: { code: 'NOT_FOUND', message: 'no route' } } });
  const sockets = new Set<import('node:net').Socket>();
  /** Requests not answered yet (left hanging, or answered after a delay), with their delay timers. */
  const open = new Map<http.ServerResponse, ReturnType<typeof setTimeout> | undefined>();

  const server = http.createServer((req, res) => {
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      raw += chunk;
    });
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        path: (req.url ?? '').replace(/^\/api/, ''),
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        raw,
        body: raw ? JSON.parse(raw) : undefined,
        at: Date.now(),
      };
      seen.push(request);
      const reply = handler(request, seen);
      if ('hang' in reply) {
        open.set(res, undefined);
        res.on('close', () => open.delete(res));
        return;
      }
      if ('destroy' in reply) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        open.delete(res);
        res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
        res.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
      };
      if (reply.delayMs) {
        open.set(res, setTimeout(send, reply.delayMs));
        res.on('close', () => open.delete(res));
      } else send();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/api`,
    seen,
    handle(next) {
      handler = next;
    },
    requestsTo(path, method) {
      return seen.filter((r) => r.path === path && (!method || r.method === method));
    },
    dropConnections() {
      for (const socket of sockets) socket.destroy();
    },
    close() {
      // A request still open when the server stops gets an answer (503) rather than a cut
      // connection: the app's client resends a GET that got no answer, and that resend would
      // outlive the test file. The answer ends the request for good.
      for (const [res, timer] of open) {
        clearTimeout(timer);
        res.writeHead(503, { 'Content-Type': 'application/json', Connection: 'close' });
        res.end(JSON.stringify({ error: { code: 'SERVER_STOPPED', message: 'the test server stopped' } }));
      }
      open.clear();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeIdleConnections();
      // Whatever is still connected once the answers are out is cut.
      const cut = setTimeout(() => server.closeAllConnections(), 200);
      return closed.finally(() => clearTimeout(cut));
    },
  };
}
