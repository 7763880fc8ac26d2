import path from 'node:path';
import { createStandinServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;

const standin = createStandinServer({
  staticDir,
  tokenSecret: process.env.STANDIN_TOKEN_SECRET,
  timeZone: process.env.STANDIN_TZ,
  publicUrl: process.env.STANDIN_PUBLIC_URL,
});

standin
  .listen(Number.isInteger(port) && port >= 0 ? port : 8080)
  .then((origin) => console.log(`Orvani stand-in backend on ${origin}`))
  .catch((e: unknown) => {
    console.error(`stand-in could not start: ${(e as Error).message}`);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    standin.close().finally(() => process.exit(0));
  });
}
