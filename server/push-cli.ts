/*
 * Checks the arguments, reads the key, makes one POST and turns the outcome into an exit code with
 * a message. `pushCommand` itself neither prints nor exits, so tests can call it directly; the
 * block at the end does both when the module is run as a script.
 */
import { pathToFileURL } from 'node:url';
import { z } from 'zod';
import { pushKeyPath, readPushKey } from './pushKey';

// Sends a push message to every device subscribed to "nilvaro" through the running stand-in server:
// `npm run push -- "title" "body"`. The server's send key is read from the key file it wrote at start.

const usage = 'usage: npm run push -- "title" "body"';

/**
 * Code 0 means sent, 2 wrong arguments, and 1 a failure after the arguments were accepted.
 */
export interface PushCommandResult {
  code: number;
  message: string;
}

export async function pushCommand(args: string[], env: NodeJS.ProcessEnv): Promise<PushCommandResult> {
  const [title, body, ...rest] = args;
  // Extra arguments usually mean missing quotes: `Result out now` arrives as three. An empty title
  // is allowed, an empty body is not.
  if (title === undefined || body === undefined || body === '' || rest.length > 0) {
    return { code: 2, message: usage };
  }
  const keyFile = pushKeyPath(env);
  let key: string;
  try {
    key = readPushKey(keyFile);
  } catch {
    return { code: 1, message: `no send key at ${keyFile}: start the server first (npm start)` };
  }
  const host = env.HOST === undefined || env.HOST === '0.0.0.0' ? '127.0.0.1' : env.HOST;
  const url = `http://${host}:${env.PORT ?? '8080'}/push/send`;
  let response: Response;
  try {
    // After ten seconds the signal aborts the request, which ends in the catch below like a
    // refused connection.
    response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${key}` },
      body: JSON.stringify({ topic: 'nilvaro', notification: { title, body } }),
      signal: AbortSignal.timeout(10_000),
    });
  } catch (error) {
    return { code: 1, message: `could not reach the server at ${url}: ${String(error)}` };
  }
  if (response.status === 403) {
    return { code: 1, message: `the server at ${url} refused the send key in ${keyFile}; restart it` };
  }
  if (!response.ok) return { code: 1, message: `the server answered ${response.status}` };
  // A reply that is not JSON becomes null and fails the schema, so it gets the same message as
  // JSON of the wrong shape.
  const reply = z.object({ delivered: z.number() }).safeParse(await response.json().catch(() => null));
  if (!reply.success) return { code: 1, message: 'the server sent an unreadable reply' };
  return { code: 0, message: `sent to topic nilvaro: ${reply.data.delivered} open device stream(s)` };
}

// True only when this module is the script being run; importing it sends nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await pushCommand(process.argv.slice(2), process.env);
  (result.code === 0 ? console.log : console.error)(result.message);
  process.exit(result.code);
}
