/*
 * Checks which stored flag pairs let `subscribeToTopic` join the topic, and what it leaves in the
 * store. The table runs each pair through a loaded in-memory store and a recording push fake,
 * comparing the topics asked for and the flag afterwards. The last test makes the request fail and
 * calls twice on one store, so the flag written by the first call must stop the second.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessaging } from '../../platform/push';
import { memoryBackend } from '../../store/backend';
import { DeviceStore } from '../../store/deviceStore';
import type { StoreValue } from '../../store/keys';
import { subscribeToTopic } from './pushSteps';

function fakePush(fails: boolean) {
  const topics: string[] = [];
  const push: Pick<PushMessaging, 'subscribeToTopic'> = {
    async subscribeToTopic(topic) {
      // Recorded before the throw, so a failed request still counts as asked for.
      topics.push(topic);
      if (fails) throw new Error('no connection');
    },
  };
  return { topics, push: push as PushMessaging };
}

describe('subscribeToTopic', () => {
  // [stored notification, stored subscribed_topic, joins, subscribed_topic afterwards]
  it.each([
    [null, null, true, true],
    [false, null, true, true],
    [false, false, true, true],
    [true, null, false, null],
    [true, false, false, false],
    [false, true, false, true],
    ['yes', null, false, null],
  ] satisfies Array<[StoreValue, StoreValue, boolean, StoreValue]>)(
    'notification %j, subscribed_topic %j',
    async (notification, subscribed, joins, after) => {
      // Values are stored as JSON text, so `null` goes in as the text "null" and must read back as
      // null.
      const store = new DeviceStore(
        memoryBackend({
          notification: JSON.stringify(notification),
          subscribed_topic: JSON.stringify(subscribed),
        }),
      );
      await store.load();
      const { topics, push } = fakePush(false);
      await subscribeToTopic(store, push);
      // For example, 'yes' with null is not a boolean: no topic is asked for and the flag stays
      // null.
      expect(topics).toEqual(joins ? ['nilvaro'] : []);
      expect(store.read('subscribed_topic')).toBe(after);
    },
  );

  it('marks the device as subscribed even when the subscription fails, and never asks again', async () => {
    const store = new DeviceStore(memoryBackend());
    const { topics, push } = fakePush(true);
    await subscribeToTopic(store, push);
    await subscribeToTopic(store, push);
    expect(topics).toEqual(['nilvaro']);
    expect(store.bool('subscribed_topic')).toBe(true);
  });
});
