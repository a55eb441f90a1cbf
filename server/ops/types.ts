import type { Db } from '../db';
import type { ServerClock } from '../clock';
import type { Fields } from '../fields';
import type { ServerLog } from '../log';
import type { PushHub } from '../push';

export interface ServerSettings {
  serviceToken: string;
  queryToken: string;
}

export interface OpContext {
  fields: Fields;
  db: Db;
  clock: ServerClock;
  settings: ServerSettings;
  log: ServerLog;
  push: PushHub;
  /** The address the app used, for links back to this server. */
  origin: string;
}

export interface OpReply {
  status: number;
  body: string | Buffer;
  contentType?: string;
}

/** One operation of the main endpoint, chosen by the request's selector fields. */
export interface Operation {
  /** The name test mode uses to set the next reply of this operation. */
  name: string;
  method: 'GET' | 'POST';
  selects(fields: Fields): boolean;
  /** More specific names for test mode, most specific first (such as one statement shape). */
  detailNames?(fields: Fields): string[];
  handle(ctx: OpContext): OpReply | Promise<OpReply>;
}

export const jsonReply = (value: unknown, status = 200): OpReply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});

export const textReply = (body: string, status = 200): OpReply => ({
  status,
  body,
  contentType: 'text/plain; charset=UTF-8',
});

/** A refusal: the status alone, never data. */
export const refusal = (status = 403): OpReply => ({
  status,
  body: '',
  contentType: 'text/plain; charset=utf-8',
});
