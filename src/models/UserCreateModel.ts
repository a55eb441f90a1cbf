import { z } from 'zod/mini';
import { dataFromParsed, dataSchema, dataToJson, type Data } from './Data';

const userCreateSchema = z.object({ status: z.nullable(z.boolean()), data: dataSchema });

/** The registration reply. */
export interface UserCreateModel {
  status: boolean | null;
  data: Data;
}

/** Throws when the reply cannot be read: `status` missing, `data` not an object, a value not text. */
export function decodeUserCreateModel(json: unknown): UserCreateModel {
  const r = userCreateSchema.parse(json);
  return { status: r.status, data: dataFromParsed(r.data) };
}

export function userCreateModelToJson(m: UserCreateModel) {
  return { status: m.status, data: dataToJson(m.data) };
}
