import { z } from 'zod';
import type { PushMessage } from '../platform/push';

const messageSchema = z.object({
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
  data: z.record(z.string(), z.string()).default({}),
});

/** Reads one push message's JSON text; throws when it is not a push message. */
export function decodePushMessage(text: string): PushMessage {
  return messageSchema.parse(JSON.parse(text));
}
