import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Backend } from './backend';
import { Clock } from './clock';
import { Router } from './router';
import { adminRoutes } from './routes/admin';
import { authRoutes } from './routes/auth';
import { bookingRoutes } from './routes/booking';
import { bookingPageRoutes } from './routes/bookingPage';
import { catalogueRoutes } from './routes/catalogue';
import { clientRoutes } from './routes/client';
import { controlRoutes } from './routes/control';
import { mercadoPagoRoutes } from './routes/mercadopago';
import { notificationRoutes } from './routes/notifications';
import { tokenSecret, TokenSigner } from './security';

export type StandinOptions = {
  /** Folder of the web export; default `<repo>/dist`. */
  staticDir?: string;
  /** Default `standin-backend/fixture.json`. */
  fixturePath?: string;
  /** Token signing secret; a random one per run when absent. */
  tokenSecret?: string;
  /** Zone of the barbershops' wall clock; default America/Santiago. */
  timeZone?: string;
  /** Origin put into checkout and authorisation links; default http://127.0.0.1:<port>. */
  publicUrl?: string;
  /** Clock for tests. */
  now?: () => number;
  /** One line per request; default console.log. */
  log?: (line: string) => void;
};

export type StandinServer = {
  server: Server;
  backend: Backend;
  /** Starts listening on 127.0.0.1 (port 0 takes a free one) and gives the origin. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
};

export function createStandinServer(options: StandinOptions = {}): StandinServer {
  const router = new Router();
  authRoutes(router);
  notificationRoutes(router);
  catalogueRoutes(router);
  bookingRoutes(router);
  bookingPageRoutes(router);
  clientRoutes(router);
  mercadoPagoRoutes(router);
  adminRoutes(router);
  controlRoutes(router);

  const log = options.log ?? ((line: string) => console.log(line));
  const backend = new Backend(
    new Clock(options.timeZone ?? 'America/Santiago', options.now),
    new TokenSigner(tokenSecret(options.tokenSecret)),
    options.fixturePath ?? path.join(__dirname, 'fixture.json'),
    options.staticDir ?? path.resolve(__dirname, '..', 'dist'),
    router,
    log,
  );

  const server = createServer((req, res) => {
    backend.handle(req, res).catch((e: unknown) => {
      log(`standin: unhandled failure: ${(e as Error).message}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  return {
    server,
    backend,
    listen(port = 8080, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const origin = `http://${host}:${address.port}`;
          backend.baseUrl = (options.publicUrl ?? origin).replace(/\/+$/, '');
          resolve(origin);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      });
    },
  };
}
