import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { STATUS_CODES } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
import {
  FaultTable,
  RequestRecorder,
  ScenarioTable,
  DoubleState,
  type DoubleApp,
  type DoubleContext,
  type DoubleEnv,
  type Fault,
  type RouteModule,
} from './core';
import { allModules } from './routes';

export interface DoubleOptions {
  modules?: RouteModule[];
  /** A built app to serve beside the services, with a fallback to its index.html. */
  staticDir?: string;
}

/** A certificate and its private key, PEM: the double then speaks HTTPS, HTTP/2 first. */
export interface DoubleTls {
  key: string;
  cert: string;
}

export interface Double {
  readonly app: DoubleApp;
  readonly state: DoubleState;
  readonly recorder: RequestRecorder;
  readonly faults: FaultTable;
  reset(scenario?: string): void;
  /**
   * Plain HTTP/1.1 by default, as `npm start` and the browser tests use it; with `tls`, HTTPS
   * offering HTTP/2, as the app's hosting serves its files.
   */
  listen(port?: number, host?: string, tls?: DoubleTls): Promise<{ url: string; close(): Promise<void> }>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes the head of `answer` and the first half of its body straight to the socket, then
 * closes the connection: the answer is lost on the way. Some bytes arrive first, so the
 * browser reports a failure instead of sending the request again on a fresh connection, as it
 * does for a kept-alive connection closed before any answer.
 */
async function sendHalfThenClose(socket: Socket, answer: Response): Promise<void> {
  const body = Buffer.from(await answer.text());
  const head = [`HTTP/1.1 ${answer.status} ${STATUS_CODES[answer.status] ?? ''}`];
  answer.headers.forEach((value, name) => {
    if (!['content-length', 'content-encoding', 'transfer-encoding', 'connection'].includes(name))
      head.push(`${name}: ${value}`);
  });
  head.push(`content-length: ${body.length}`, '', '');
  const sent = Buffer.concat([Buffer.from(head.join('\r\n')), body.subarray(0, Math.floor(body.length / 2))]);
  await new Promise<void>((resolve) => socket.write(sent, () => resolve()));
  socket.destroy();
}

export function createDouble(options: DoubleOptions = {}): Double {
  const app: DoubleApp = new Hono<DoubleEnv>();
  const state = new DoubleState();
  const recorder = new RequestRecorder();
  const faults = new FaultTable();
  const scenarios = new ScenarioTable();
  const roots = new Set<string>();

  const isServicePath = (path: string) =>
    [...roots].some((root) => path === root || path.startsWith(`${root}/`));

  app.use(
    '*',
    cors({ origin: (origin) => origin, credentials: true, exposeHeaders: ['X-Auth-Token', 'ETag'] }),
  );
  // Answers go out compressed, as the real services and the CDN send them: JSON, the pages and
  // their scripts alike (small ones and pictures stay as they are). Request bodies are recorded
  // before this, so the recorder and the faults see them unchanged.
  app.use('*', compress());

  // Record every service request, then apply the faults that match it.
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (!isServicePath(path)) return next();
    const method = c.req.method;
    const url = new URL(c.req.url);
    const body = method === 'GET' || method === 'HEAD' ? '' : await c.req.raw.clone().text();
    recorder.add({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: Object.fromEntries(c.req.raw.headers),
      body,
      at: state.clock.now(),
    });
    for (const action of faults.take(method, path, url.searchParams, body)) {
      switch (action.kind) {
        case 'delay':
          await sleep(action.ms);
          break;
        case 'status':
          // An explicit null is sent as the JSON "null" a back end may answer; no body at all as {}.
          return c.json(action.body === undefined ? {} : action.body, action.status as 400, action.headers);
        case 'malformed': {
          const cutOff = () =>
            c.body('{"message": "unterminated', (action.status ?? 200) as 200, {
              'content-type': 'application/json',
            });
          if (action.afterHandling !== true) return cutOff();
          // The route's answer is made (and its work done), then replaced by the cut-off one.
          await next();
          c.res = undefined;
          c.res = cutOff();
          return;
        }
        case 'drop':
          if (action.afterHandling === true) {
            await next();
            await sendHalfThenClose(c.env.incoming.socket, c.res);
            // The route's answer was read; nothing more goes out on the closed connection.
            c.res = undefined;
            c.res = new Response(null);
            return;
          }
          c.env.incoming.socket.destroy();
          return new Response(null);
      }
    }
    return next();
  });

  const reset = (scenario = 'default') => {
    const seed = scenarios.get(scenario);
    if (seed === undefined) throw new Error(`Unknown scenario "${scenario}"`);
    state.reset();
    recorder.clear();
    faults.clear();
    state.scenario = scenario;
    // Every scenario starts from the default, the main road, and changes only what it names.
    if (scenario !== 'default') scenarios.get('default')?.(state);
    seed(state);
  };

  mountControl(app, { state, recorder, faults, scenarios, reset });

  const context: DoubleContext = {
    app,
    state,
    scenarios,
    serve: (...more) => more.forEach((root) => roots.add(root)),
  };
  for (const module of options.modules ?? allModules) module(context);

  if (options.staticDir !== undefined) mountStatic(app, options.staticDir, isServicePath);
  app.notFound((c) => c.json({ message: `The double has no route for ${c.req.method} ${c.req.path}` }, 404));

  return {
    app,
    state,
    recorder,
    faults,
    reset,
    listen: (port = 0, host = '127.0.0.1', tls) =>
      new Promise((resolve) => {
        const secure =
          tls === undefined
            ? {}
            : { createServer: createSecureServer, serverOptions: { ...tls, allowHTTP1: true } };
        const listening = (info: AddressInfo) => {
          resolve({
            url: `${tls === undefined ? 'http' : 'https'}://${host}:${info.port}`,
            close: () =>
              new Promise<void>((done) => {
                if ('closeAllConnections' in server) server.closeAllConnections();
                server.close(() => done());
              }),
          });
        };
        const server: ServerType = serve({ fetch: app.fetch, port, hostname: host, ...secure }, listening);
      }),
  };
}

interface ControlParts {
  state: DoubleState;
  recorder: RequestRecorder;
  faults: FaultTable;
  scenarios: ScenarioTable;
  reset(scenario?: string): void;
}

/** The control endpoint tests and developers use: reset, seed, record, break. */
function mountControl(app: DoubleApp, parts: ControlParts) {
  const control = new Hono<DoubleEnv>();
  control.get('/health', (c) => c.json({ ok: true, scenario: parts.state.scenario }));
  control.get('/scenarios', (c) => c.json({ scenarios: parts.scenarios.names() }));
  control.post('/reset', async (c) => {
    const body = await readJson<{ scenario?: string }>(c);
    try {
      parts.reset(body.scenario);
    } catch (error) {
      return c.json({ message: (error as Error).message }, 400);
    }
    return c.json({ ok: true, scenario: parts.state.scenario });
  });
  control.get('/requests', (c) =>
    c.json({ requests: parts.recorder.list({ method: c.req.query('method'), path: c.req.query('path') }) }),
  );
  control.delete('/requests', (c) => {
    parts.recorder.clear();
    return c.json({ ok: true });
  });
  control.post('/faults', async (c) => {
    const fault = await readJson<Fault>(c);
    if (typeof fault.path !== 'string' || typeof fault.action?.kind !== 'string') {
      return c.json({ message: 'A fault needs a path and an action' }, 400);
    }
    return c.json({ ok: true, id: parts.faults.add(fault) });
  });
  control.get('/faults', (c) => c.json({ faults: parts.faults.list(), hits: parts.faults.hits() }));
  control.delete('/faults', (c) => {
    parts.faults.clear();
    return c.json({ ok: true });
  });
  control.get('/clock', (c) => c.json({ now: parts.state.clock.now() }));
  control.post('/clock', async (c) => {
    const body = await readJson<{ now?: number; advanceMs?: number }>(c);
    if (typeof body.now === 'number') parts.state.clock.set(body.now);
    if (typeof body.advanceMs === 'number') parts.state.clock.advance(body.advanceMs);
    return c.json({ now: parts.state.clock.now() });
  });
  app.route('/__double', control);
}

async function readJson<T>(c: Context<DoubleEnv>): Promise<T> {
  try {
    return (await c.req.json()) as T;
  } catch {
    return {} as T;
  }
}

/** The build names every file under assets/ by its content: a new build brings new names. */
export const HASHED_FILES = 'public, max-age=31536000, immutable';
/** The pages (and the few files without a hash) are checked again on every load. */
export const UNHASHED_FILES = 'no-cache';

function mountStatic(app: DoubleApp, dir: string, isServicePath: (path: string) => boolean) {
  const root = relative(process.cwd(), dir) || '.';
  const files = serveStatic<DoubleEnv>({
    root,
    // A cached page that names last build's scripts would load files that are gone, so only the
    // hashed files are kept for good, as a CDN in front of the app would keep them.
    onFound: (_path, c) => {
      c.header('Cache-Control', c.req.path.startsWith('/assets/') ? HASHED_FILES : UNHASHED_FILES);
    },
  });
  // The build's own records (its manifest under .vite/) are not part of the site.
  app.use('*', async (c, next) => {
    if (c.req.path.split('/').some((segment) => segment.startsWith('.'))) return c.notFound();
    return isServicePath(c.req.path) ? next() : files(c, next);
  });
  const index = join(dir, 'index.html');
  // Any other path is a route of the app: its page, which must not be cached either.
  app.get('*', (c) => {
    if (isServicePath(c.req.path) || !existsSync(index)) return c.notFound();
    return c.html(readFileSync(index, 'utf8'), 200, { 'Cache-Control': UNHASHED_FILES });
  });
}
