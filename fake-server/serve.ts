import express, { type RequestHandler } from 'express';
import { createMiddleware } from '@mswjs/http-middleware';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { setAcceptedApiVer } from './api_version';
import { grantPoints, grantSpecification } from './data/demo_grant';
import { confirmPayment, PAY_ANSWER_FAULTS, setPayAnswerFault, type PayAnswerFault } from './data/payments';
import { DEMO_WEB_ROOT, demoWebPageAt, demoWebPageHtml } from './data/web_pages';
import { handlers } from './handlers';
import { acceptUpload, objectAt } from './handlers/object_store';
import { injectFault, parseFaultSpec } from './faults';
import { fileRequestLog, logFileRequest, requestLog } from './request_log';
import { resetFakeServer } from './reset_fake_server';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The built demo app; defaults to dist-demo/ beside this folder. */
  distDir?: string;
}

export interface DemoServer {
  /** e.g. "http://localhost:5173/" */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * One local process for the demo and the end-to-end tests: the fake API under /app/ (the same
 * handlers the unit tests use), the sample media and web pages, the control routes, and the built
 * demo app. The API accepts the protocol version the demo build is made with: VITE_API_VER as Vite
 * reads it for the "demo" mode (.env.demo, overridden from the environment as in the build).
 */
export function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const distDir = options.distDir ?? path.resolve(here, '..', 'dist-demo');
  setAcceptedApiVer(loadEnv('demo', path.resolve(here, '..'), 'VITE_').VITE_API_VER);
  const app = express();
  app.disable('x-powered-by');

  // Control routes of this server only. JSON parsing stays here: the API below needs the raw form body.
  const control = express.Router();
  control.use(express.json());
  control.post('/faults', (req, res) => {
    try {
      injectFault(parseFaultSpec(req.body));
      res.json({ ok: true });
    } catch (error) {
      res.status(400).json({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
  // The demo's simulated payment prompt reports a success here, as a provider would notify the server.
  control.post('/pay', (req, res) => {
    const { reference, checksUntilPaid } = (req.body ?? {}) as Record<string, unknown>;
    if (
      typeof reference !== 'string' ||
      (checksUntilPaid !== undefined && !Number.isSafeInteger(checksUntilPaid))
    ) {
      res.status(400).json({ ok: false, error: 'expected { reference: string, checksUntilPaid?: integer }' });
      return;
    }
    const known = confirmPayment(reference, { checksUntilPaid: checksUntilPaid as number | undefined });
    if (known) res.json({ ok: true });
    else res.status(404).json({ ok: false, error: 'no payment with this reference' });
  });
  // Makes "pay/getRequestPay" answer without a part: { fault: "noNo" | "noWeixin" | "noAlipay" |
  // "badTimestamp" }, or { fault: null } for whole answers again.
  control.post('/pay-answer', (req, res) => {
    const { fault } = (req.body ?? {}) as Record<string, unknown>;
    if (fault !== null && !PAY_ANSWER_FAULTS.includes(fault as PayAnswerFault)) {
      res
        .status(400)
        .json({ ok: false, error: `expected { fault: ${PAY_ANSWER_FAULTS.join(' | ')} | null }` });
      return;
    }
    setPayAnswerFault(fault as PayAnswerFault | null);
    res.json({ ok: true });
  });
  // Gives an account what a specification sells, or opens knowledge points to it, in place of a
  // payment, until the checkout exists.
  control.post('/grant', (req, res) => {
    const { mobile, specId, pointIds } = (req.body ?? {}) as Record<string, unknown>;
    const isPointList = Array.isArray(pointIds) && pointIds.every((id) => Number.isSafeInteger(id));
    const refusal =
      typeof mobile !== 'string'
        ? 'bad request'
        : Number.isSafeInteger(specId) && pointIds === undefined
          ? grantSpecification(mobile, specId as number)
          : specId === undefined && isPointList
            ? grantPoints(mobile, pointIds as number[])
            : 'bad request';
    if (refusal === 'bad request') {
      const error = 'expected { mobile: string, specId: integer } or { mobile: string, pointIds: integer[] }';
      res.status(400).json({ ok: false, error });
    } else if (refusal === null) res.json({ ok: true });
    else res.status(refusal === 'goods' ? 400 : 404).json({ ok: false, error: refusal });
  });
  control.post('/reset', (_req, res) => {
    resetFakeServer();
    res.json({ ok: true });
  });
  control.get('/log', (_req, res) => {
    res.json(requestLog());
  });
  control.get('/file-log', (_req, res) => {
    res.json(fileRequestLog());
  });
  // The demo's object store on this origin (the demo build's VITE_COS_ENDPOINT): the fake store's own
  // checks and objects, so an uploaded avatar is served from here after a reload too.
  app.use('/__fake/object-store', objectStoreMiddleware());
  app.use('/__fake', control);

  app.use(apiMiddleware());
  app.use('/media', (req, _res, next) => {
    logFileRequest({
      path: req.originalUrl.split('?')[0],
      authorization: req.get('Authorization') ?? null,
      cookie: req.get('Cookie') ?? null,
    });
    next();
  });
  app.use('/media', express.static(path.join(here, 'media'), { fallthrough: false }));
  // The pages that the sample data's web links open (data/web_pages.ts).
  app.get(`${DEMO_WEB_ROOT}*`, (req, res) => {
    const page = demoWebPageAt(req.path);
    if (page === undefined) res.status(404).type('text/plain').send('Not found');
    else res.type('html').send(demoWebPageHtml(page));
  });
  app.use(express.static(distDir));
  // Client-side routes of the single-page app (paths without a file extension) all load its index.
  app.get('*', (req, res) => {
    const index = path.join(distDir, 'index.html');
    if (/^\/(app|__fake)\//.test(req.path) || path.extname(req.path) !== '' || !existsSync(index)) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    res.sendFile(index);
  });

  return new Promise((resolve, reject) => {
    const server = app.listen(options.port, '127.0.0.1');
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Uploads (POST to the store root) and stored objects (GET below it) of the fake object store. */
function objectStoreMiddleware(): RequestHandler {
  return (req, res, next) => {
    const isUpload = req.method === 'POST' && req.path === '/';
    if (!isUpload && req.method !== 'GET') {
      next();
      return;
    }
    const answer = async (): Promise<Response> => {
      if (!isUpload) return objectAt(req.path);
      const chunks: Buffer[] = [];
      for await (const chunk of req) chunks.push(chunk as Buffer);
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      return acceptUpload(
        new Request(`http://${req.headers.host ?? 'localhost'}${req.originalUrl}`, {
          method: 'POST',
          headers,
          body: Buffer.concat(chunks),
        }),
      );
    };
    answer().then(
      async (response) => {
        res.status(response.status);
        response.headers.forEach((value, name) => res.setHeader(name, value));
        res.end(Buffer.from(await response.arrayBuffer()));
      },
      (error: unknown) => next(error),
    );
  };
}

/** The msw handlers as express middleware for POST /app/<path>, reading the raw request body. */
function apiMiddleware(): RequestHandler {
  const api = createMiddleware(...handlers);
  return (req, res, next) => {
    if (req.method !== 'POST' || !req.path.startsWith('/app/')) {
      next();
      return;
    }
    // A dropped connection comes out of msw as a status-0 response, which Node cannot write. Break the
    // connection in the middle of an answer instead: a socket closed before any byte would make the
    // browser silently resend the request on a fresh connection.
    const end = res.end.bind(res) as (...args: unknown[]) => typeof res;
    res.end = ((...args: unknown[]) => {
      if (res.statusCode !== 0) return end(...args);
      req.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{', () =>
        req.socket.destroy(),
      );
      return res;
    }) as typeof res.end;
    void api(req, res, next);
  };
}

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 5173;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const { url } = await startDemoServer({ port });
  console.log(`知行青云 demo: ${url}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
