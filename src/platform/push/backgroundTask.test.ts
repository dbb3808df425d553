/*
 * Checks how a background task's payload becomes a push message, and how the phone's push module
 * passes such messages on. The mocks capture the task and its registration, so a test can run the
 * task by hand under an app state of its choice. The last test is one sequence over shared module
 * state: its steps depend on the queue and the handler left by those before.
 */
import { AppState } from 'react-native';

import { BACKGROUND_NOTIFICATION_TASK, messageOfTaskPayload } from '@/platform/push/backgroundTask';
import type { PushMessage } from '@/platform/push/types';

type Task = (body: { data: unknown; error: unknown }) => Promise<void>;
/**
 * Jest moves the mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with mock, so keep that prefix.
 */
const mockTasks = new Map<string, Task>();
const mockRegistered: string[] = [];

jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: Task) => mockTasks.set(name, task),
}));
jest.mock('expo-notifications', () => ({
  // Has to return a promise, because the push module calls catch on the result while it loads.
  registerTaskAsync: async (name: string) => {
    mockRegistered.push(name);
  },
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  addPushTokenListener: () => ({ remove: () => undefined }),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

/**
 * Carries two images on purpose: the one in fcm_options (big.jpg) has to win over the
 * notification's imageUrl (n.jpg).
 */
const ANDROID = {
  notification: { title: 'Gol!', body: 'Milano 1-0', imageUrl: 'https://cdn.example/n.jpg' },
  data: {
    dataString: JSON.stringify({
      url: '/calcio/derby',
      fcm_options: { image: 'https://cdn.example/big.jpg' },
    }),
  },
};

describe('messageOfTaskPayload', () => {
  it.each<[string, unknown, PushMessage | null]>([
    [
      'an Android message, its data given as JSON text',
      ANDROID,
      {
        messageId: undefined,
        notification: { title: 'Gol!', body: 'Milano 1-0' },
        data: { url: '/calcio/derby', fcm_options: { image: 'https://cdn.example/big.jpg' } },
      },
    ],
    [
      'an iOS message',
      {
        notification: null,
        data: { url: '/tennis' },
        aps: { alert: { title: 'Set', body: '6-4' } },
      },
      {
        messageId: undefined,
        notification: { title: 'Set', body: '6-4' },
        data: { url: '/tennis', fcm_options: undefined },
      },
    ],
    [
      'a data-only message with unreadable data',
      { notification: null, data: { dataString: '{nope' } },
      {
        messageId: undefined,
        notification: undefined,
        data: { url: undefined, fcm_options: undefined },
      },
    ],
    ['a tap on a notification', { actionIdentifier: 'default', notification: {} }, null],
  ])('%s', (_, payload, expected) => {
    // toEqual treats a member set to undefined like a missing one, so the undefined members in the
    // table do not prove that the keys exist.
    expect(messageOfTaskPayload(payload)).toEqual(expected);
  });

  it('is safe with nothing at all', () => {
    // Null is kept for taps; an absent payload still gives a message, only an empty one.
    expect(messageOfTaskPayload(undefined)).toEqual({
      messageId: undefined,
      notification: undefined,
      data: { url: undefined, fcm_options: undefined },
    });
  });
});

/** The app's state as the layer reads it (a plain value on the phone). */
const inState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

// The module is required here and not imported at the top because loading it defines and registers
// the task at once, when the two mock collections must already exist.
describe('the background task of the phone', () => {
  // The phone's layer itself, not the test fake the app's modules are given.
  const { pushMessaging } =
    require('@/platform/push/index') as typeof import('@/platform/push/index');
  const task = () => mockTasks.get(BACKGROUND_NOTIFICATION_TASK)!;

  it('is registered when the app starts and feeds the background handler', async () => {
    expect(mockRegistered).toEqual([BACKGROUND_NOTIFICATION_TASK]);
    inState('background');
    // Woken before the app installed its handler: handed over when it does.
    await task()({ data: ANDROID, error: null });
    const handler = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(handler);
    // The waiting message is handed over inside setBackgroundMessageHandler itself, so the count
    // is 1 with nothing awaited in between.
    expect(handler).toHaveBeenCalledTimes(1);
    await task()({ data: ANDROID, error: null });
    expect(handler).toHaveBeenCalledTimes(2);
    // This is the argument list of the second call, so it also proves that the handler gets the
    // message and nothing else.
    expect(handler.mock.calls[1]).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ url: '/calcio/derby' }) }),
    ]);

    // In front the foreground listener has it; a failed wake-up hands nothing.
    inState('active');
    // The state is active, so the task returns before it reads the payload; the next run stops on
    // its error instead. The count therefore stays at 2.
    await task()({ data: ANDROID, error: null });
    inState('background');
    await task()({ data: null, error: new Error('x') });
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
