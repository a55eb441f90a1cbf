import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { sameToken } from './auth';

/** A push message as devices receive it: an optional notification part and a data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/**
 * The stand-in's push service: devices hold an event stream open under their token, join topics, and
 * messages sent to a topic go to every open stream of a subscribed device.
 */
export class PushHub {
  /**
   * The key a sender must present to push: made fresh at every start and known only to whoever can
   * read the key file the server writes. The app's own tokens are shipped in the app, so they are not
   * enough to send.
   */
  readonly sendKey = randomBytes(32).toString('hex');
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly topics = new Map<string, Set<string>>();

  attach(token: string, stream: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set();
    set.add(stream);
    this.streams.set(token, set);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0) this.streams.delete(token);
    });
  }

  acceptsSender(presentedKey: string | null | undefined): boolean {
    return sameToken(presentedKey, this.sendKey);
  }

  subscribe(token: string, topic: string): void {
    const members = this.topics.get(topic) ?? new Set();
    members.add(token);
    this.topics.set(topic, members);
  }

  /** Sends to every subscribed device; returns how many open streams received it. */
  sendToTopic(topic: string, message: PushMessage): number {
    let delivered = 0;
    for (const token of this.topics.get(topic) ?? []) delivered += this.sendToDevice(token, message);
    return delivered;
  }

  sendToDevice(token: string, message: PushMessage): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const stream of this.streams.get(token) ?? []) {
      stream.write(line);
      delivered++;
    }
    return delivered;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
