import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { pushKeyPath, writePushKey } from './pushKey';
import { serverSettings } from './settings';

// Starts the stand-in server with the built app: `tsx server/main.ts [--reset]`.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dbPath = process.env.NILVARO_DB ?? resolve(root, 'data/nilvaro.sqlite');
mkdirSync(dirname(dbPath), { recursive: true });

const { app, ctx } = buildServer({
  settings: serverSettings(),
  dbPath,
  reset: process.argv.includes('--reset'),
  staticDir: process.env.NILVARO_STATIC ?? resolve(root, 'dist'),
  testMode: process.env.NILVARO_TEST_MODE === '1',
  zone: process.env.NILVARO_ZONE ?? 'Asia/Kolkata',
});

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
app
  .listen({ port, host })
  .then(() => {
    // written once listening, so a start that fails leaves a running server's key in place
    writePushKey(pushKeyPath(), ctx.push.sendKey);
    console.log(`Nilvaro is running at http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`);
  })
  .catch((error: unknown) => {
    console.error(`could not start the stand-in server: ${String(error)}`);
    process.exit(1);
  });
