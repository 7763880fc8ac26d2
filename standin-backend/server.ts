import path from 'node:path';
import { createStandinServer } from './app';
import { runTokenSecret } from './demoSecret';

const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;

const standin = createStandinServer({
  staticDir,
  // Kept across restarts, so a browser signed in to the demo stays signed in.
  tokenSecret: runTokenSecret(),
  timeZone: process.env.STANDIN_TZ,
  publicUrl: process.env.STANDIN_PUBLIC_URL,
});

standin
  .listen(Number.isInteger(port) && port >= 0 ? port : 8080)
  .then((origin) => console.log(`Orvani: ${origin}  (demo users in README.md)`))
  .catch((e: unknown) => {
    const code = (e as { code?: unknown }).code;
    if (code === 'EADDRINUSE') {
      console.error(
        `The port ${port} is already in use. Pick another one, for example: PORT=${port + 1} npm start`,
      );
    } else {
      console.error(`stand-in could not start: ${(e as Error).message}`);
    }
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    standin.close().finally(() => process.exit(0));
  });
}
