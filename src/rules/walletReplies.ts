import { z } from 'zod/mini';

const anyRecord = z.record(z.string(), z.unknown());
const paymentLinkReply = z.object({ payment_link: z.string().check(z.minLength(1)) });
const walletRequestReply = z.object({ status: z.boolean(), msg: z.optional(z.unknown()) });

/** The manual deposit report's reply: only a boolean `status` true is success. */
export function readDepositReport(text: string): { ok: boolean; message: string | undefined } | null {
  try {
    const reply = anyRecord.parse(JSON.parse(text));
    return {
      ok: reply.status === true,
      message: typeof reply.message === 'string' ? reply.message : undefined,
    };
  } catch {
    return null;
  }
}

/** The payment link of a `sendPayment` result, when it holds a non-empty text. */
export function paymentLinkOf(reply: unknown): string | null {
  const parsed = paymentLinkReply.safeParse(reply);
  return parsed.success ? parsed.data.payment_link : null;
}

/** The withdrawal reply's boolean `status` and `msg`; null when `status` is not a boolean. */
export function readWalletRequestReply(reply: unknown): { status: boolean; msg: string | undefined } | null {
  const parsed = walletRequestReply.safeParse(reply);
  if (!parsed.success) return null;
  return {
    status: parsed.data.status,
    msg: typeof parsed.data.msg === 'string' ? parsed.data.msg : undefined,
  };
}

/** The payee UPI address in the version reply's `massage`: the text, null when absent. Throws if unreadable. */
export function payeeOfVersionReply(text: string): string | null {
  const reply = anyRecord.parse(JSON.parse(text));
  return typeof reply.massage === 'string' ? reply.massage : null;
}
