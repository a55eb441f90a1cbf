import { z } from 'zod/mini';
import { textOrNull } from './Data';

const loginUserSchema = z.object({
  user_id: textOrNull,
  usrname: textOrNull,
  phone: textOrNull,
  money: textOrNull,
  phonepe: textOrNull,
  paytm: textOrNull,
  gpay: textOrNull,
  bank_name: textOrNull,
  account_number: textOrNull,
  ifsc: textOrNull,
  user_token: textOrNull,
  status: textOrNull,
  live: textOrNull,
  notification: textOrNull,
});

/** The user record of a login reply; the token comes under `user_token`, not `userToken`. */
export type LoginUser = z.infer<typeof loginUserSchema>;

export type LoginReply = { status: false } | { status: true; data: LoginUser };

const statusSchema = z.object({ status: z.boolean() });
const acceptedSchema = z.object({ status: z.literal(true), data: loginUserSchema });

/** Throws when `status` is not a boolean, or is true without a readable user record. */
export function decodeLoginReply(json: unknown): LoginReply {
  if (!statusSchema.parse(json).status) return { status: false };
  return acceptedSchema.parse(json);
}
