/*
 * Puts the demo back end in front of Vite's own request handling. A middleware compares each URL
 * with a list of prefixes and passes the matching requests through a Node listener to the Hono
 * app; the others go on to Vite. A response carrying the drop header is never sent: its socket is
 * destroyed instead.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener, type HttpBindings } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createDemoBackend, NETWORK_DROP_HEADER } from './app.ts';

const PREFIXES = [
  '/api-ktr/',
  '/telemetry/',
  '/fake-mp/',
  '/fake-vendor/',
  '/fake-web/',
  '/fake-portal/',
  '/__fake/',
];

/** Serves the demo back end from the Vite dev and preview servers, on the app's own port. */
export function demoBackendPlugin(options: { control?: boolean } = {}): Plugin {
  // Created once per plugin instance, so its in-memory state lasts across requests and page
  // reloads.
  const backend = createDemoBackend({ control: options.control ?? false });
  const listener = getRequestListener(
    async (request, env) => {
      const response = await backend.app.fetch(request);
      if (response.headers.get(NETWORK_DROP_HEADER)) {
        // The socket must be closed before the throw, because the error handler sends no answer
        // and the client would otherwise keep waiting.
        (env as HttpBindings).outgoing.destroy();
        throw new Error('simulated network drop');
      }
      return response;
    },
    // Returning nothing leaves the (destroyed) socket without an answer.
    { errorHandler: () => undefined },
  );

  const middleware: Connect.NextHandleFunction = (req: IncomingMessage, res: ServerResponse, next) => {
    const url = req.url ?? '';
    if (!PREFIXES.some((prefix) => url.startsWith(prefix))) return next();
    listener(req, res).catch(() => res.destroy());
  };

  return {
    name: 'demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
