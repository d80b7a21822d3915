import type { Context } from 'hono';
import type { DoubleEnv, RouteModule } from '../core';

/** A canned answer: a status and a JSON body, or a text body. */
interface Canned {
  readonly status: number;
  readonly json?: unknown;
  readonly text?: string;
}

// The error bodies of the two back ends, by name: "/rest/{locale}/__network/{name}".
const commerceAnswers: { readonly [name: string]: Canned } = {
  unauthorized: {
    status: 401,
    json: {
      message: "The consumer isn't authorized to access %resources.",
      parameters: { resources: 'self' },
    },
  },
  maintenance: { status: 503, json: { message: 'Service Unavailable' } },
  'error-numeric': { status: 400, json: { code: 14, message: 'Stok produk tidak mencukupi' } },
  'error-empty': { status: 500, json: {} },
  'error-string-code': { status: 400, json: { code: 'otp_blocked', message: 'OTP diblokir sementara' } },
  'server-error': { status: 500, json: { code: 500, message: 'Internal error' } },
  'bad-gateway': { status: 502, text: 'Bad gateway' },
};

// "/api/{locale}/__network/{name}".
const productAnswers: { readonly [name: string]: Canned } = {
  unauthorized: {
    status: 401,
    json: { errors: [{ code: 'unauthorized', message: 'Unauthorized', field: '' }] },
  },
  maintenance: {
    status: 503,
    json: { errors: [{ code: 'maintenance', message: 'Maintenance', field: '' }] },
  },
  'error-items': {
    status: 422,
    json: {
      errors: [
        { code: 'invalid', message: 'Nomor telepon tidak valid', field: 'phone' },
        { message: 'Second error' },
      ],
    },
  },
  'error-items-empty': { status: 422, json: { errors: [] } },
  'error-string-code': { status: 400, json: { code: 'otp_blocked', message: 'OTP diblokir sementara' } },
  'bad-gateway': { status: 502, text: 'Bad gateway' },
};

const TOKEN_32 = 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6';

async function echo(c: Context<DoubleEnv>) {
  const url = new URL(c.req.url);
  const method = c.req.method;
  const body = method === 'GET' || method === 'HEAD' ? '' : await c.req.text();
  return {
    method,
    path: url.pathname,
    locale: c.req.param('locale') ?? null,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(c.req.raw.headers),
    body,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Routes for testing the HTTP layer against real HTTP: an echo of what arrived, the error
 * bodies of both back ends, 401 and 503, answers carrying a session token, slow answers,
 * and the maps web services' statuses. None of them is a real service route.
 *
 * - ALL {root}/__network/echo, with "?auth_token=T" answering an "X-Auth-Token" header
 * - ALL {root}/__network/slow?ms=N: the echo after N ms
 * - ALL {root}/__network/token?key=K&length=N: {K: N letters and digits}
 * - ALL {root}/__network/{name}: the canned answers above ("/rest" and "/api" only)
 * - ALL /maps/api/__network/json?double_status=S&double_error_message=E&double_http=H
 *   &double_body=text: the maps services' answer shapes
 * where {root} is "/rest/{locale}", "/api/{locale}", "/tracker", "/xendit-api" or "/maps/api".
 */
export const networkEcho: RouteModule = (double) => {
  double.serve('/tracker', '/xendit-api', '/maps/api');

  const common = (root: string) => {
    double.app.all(`${root}/__network/echo`, async (c) => {
      const token = c.req.query('auth_token');
      return c.json(await echo(c), 200, token === undefined ? {} : { 'X-Auth-Token': token });
    });
    double.app.all(`${root}/__network/slow`, async (c) => {
      await sleep(Math.min(Number(c.req.query('ms') ?? 2000) || 0, 30_000));
      return c.json(await echo(c));
    });
    double.app.all(`${root}/__network/token`, (c) => {
      const key = c.req.query('key') ?? 'token';
      const length = Math.max(0, Math.min(Number(c.req.query('length') ?? 32) || 0, 64));
      return c.json({ [key]: TOKEN_32.repeat(2).slice(0, length) });
    });
  };

  const canned = (root: string, answers: { readonly [name: string]: Canned }) => {
    double.app.all(`${root}/__network/:name`, (c) => {
      const answer = answers[c.req.param('name')];
      if (answer === undefined) return c.json({ message: 'No such canned answer' }, 404);
      if (answer.text !== undefined) {
        return c.body(answer.text, answer.status as 502, { 'content-type': 'text/plain' });
      }
      return c.json(answer.json, answer.status as 400);
    });
  };

  common('/rest/:locale');
  common('/api/:locale');
  common('/tracker');
  common('/xendit-api');
  common('/maps/api');
  canned('/rest/:locale', commerceAnswers);
  canned('/api/:locale', productAnswers);
  canned('/xendit-api', commerceAnswers);
  canned('/tracker', commerceAnswers);

  double.app.all('/maps/api/__network/json', async (c) => {
    const http = Number(c.req.query('double_http') ?? 200) || 200;
    if (c.req.query('double_body') === 'text') return c.body('not json', http as 200);
    const status = c.req.query('double_status');
    const errorMessage = c.req.query('double_error_message');
    return c.json(
      {
        ...(status === undefined ? {} : { status }),
        ...(errorMessage === undefined ? {} : { error_message: errorMessage }),
        results: [],
        echo: await echo(c),
      },
      http as 200,
    );
  });
};
