import { z } from 'zod/mini';
import type { PushMessage } from '../platform/push';

const messageSchema = z.object({
  notification: z.optional(z.object({ title: z.optional(z.string()), body: z.optional(z.string()) })),
  data: z._default(z.record(z.string(), z.string()), {}),
});

/** Reads one push message's JSON text; throws when it is not a push message. */
export function decodePushMessage(text: string): PushMessage {
  return messageSchema.parse(JSON.parse(text));
}
