import { z } from 'zod/mini';

/** A record value: text, or null (a missing key reads as null). Any other kind fails the record. */
export const textOrNull = z.pipe(
  z.nullish(z.string()),
  z.transform((v: string | null | undefined) => v ?? null),
);

export const dataSchema = z.object({
  user_id: textOrNull,
  status: textOrNull,
  play: textOrNull,
  usrname: textOrNull,
  phone: textOrNull,
  notice1: textOrNull,
  pnotice: textOrNull,
  password: textOrNull,
  user_type: textOrNull,
  phonepe: textOrNull,
  paytm: textOrNull,
  gpay: textOrNull,
  bank_name: textOrNull,
  account_number: textOrNull,
  ifsc: textOrNull,
  money: textOrNull,
  live: textOrNull,
  userToken: textOrNull,
});

/** The player as the registration reply gives it; every value is text or null. */
export interface Data {
  userId: string | null;
  /** "active" for an account in good standing */
  status: string | null;
  play: string | null;
  usrname: string | null;
  phone: string | null;
  notice1: string | null;
  pnotice: string | null;
  password: string | null;
  userType: string | null;
  phonepe: string | null;
  paytm: string | null;
  gpay: string | null;
  bankName: string | null;
  accountNumber: string | null;
  ifsc: string | null;
  /** the balance in points, as text */
  money: string | null;
  /** "1" when the account may play */
  live: string | null;
  userToken: string | null;
}

export function dataFromParsed(r: z.infer<typeof dataSchema>): Data {
  return {
    userId: r.user_id,
    status: r.status,
    play: r.play,
    usrname: r.usrname,
    phone: r.phone,
    notice1: r.notice1,
    pnotice: r.pnotice,
    password: r.password,
    userType: r.user_type,
    phonepe: r.phonepe,
    paytm: r.paytm,
    gpay: r.gpay,
    bankName: r.bank_name,
    accountNumber: r.account_number,
    ifsc: r.ifsc,
    money: r.money,
    live: r.live,
    userToken: r.userToken,
  };
}

export function decodeData(json: unknown): Data {
  return dataFromParsed(dataSchema.parse(json));
}

/** The same keys in the same order, except that the token is written under `user_token`. */
export function dataToJson(d: Data): Record<string, string | null> {
  return {
    user_id: d.userId,
    status: d.status,
    play: d.play,
    usrname: d.usrname,
    phone: d.phone,
    notice1: d.notice1,
    pnotice: d.pnotice,
    password: d.password,
    user_type: d.userType,
    phonepe: d.phonepe,
    paytm: d.paytm,
    gpay: d.gpay,
    bank_name: d.bankName,
    account_number: d.accountNumber,
    ifsc: d.ifsc,
    money: d.money,
    live: d.live,
    user_token: d.userToken,
  };
}
