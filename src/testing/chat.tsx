// What the chat tests share: a real store signed in as "me", the fake connection (the
// test plays the server through it) and a real HTTP server for the REST side.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '@/core/config';
import { createChatSocket, createSocketManager, type ChatSocket } from '@/core/socket';
import { createAppStore, type AppStore } from '@/core/store';
import { signedIn } from '@/core/store/userSlice';
import type { ChatMember, ChatMessage, ChatRecord } from '@/core/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeSocketClient, type FakeConnection } from '@/platform/socket/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { SocketContext } from '@/screens/people/SocketProvider';
import type { TestServer } from '@/testing/httpServer';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { answered, until } from '@/testing/testKit';
import { ToastHost } from '@/ui/components';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

/**
 * For a chat test file: the screens' own timers (a list's redraws, the selection's delay)
 * run on a fake clock that only a test moves; the service and the socket stay real.
 */
export function chatTimersOnFakeClock() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Replies answered and renders run until `check` returns something true (or passes). */
export async function untilHolds(check: () => unknown) {
  await answered();
  await until(() => {
    if (!check()) throw new Error('not yet');
  });
}

export const ME: ChatMember = { _id: 'me', name: 'Asha' };
export const OTHER: ChatMember = { _id: 'other', name: 'Ravi' };

export function openChat(id = 'c-1', extra: Partial<ChatRecord> = {}): ChatRecord {
  return { _id: id, users: [ME, OTHER], ...extra };
}

let counter = 0;
export function message(fields: Partial<ChatMessage> = {}): ChatMessage {
  counter += 1;
  return {
    _id: `m-${counter}`,
    chatId: 'c-1',
    message: `text ${counter}`,
    sendBy: OTHER._id,
    type: 'Text',
    createdAt: new Date(Date.UTC(2027, 0, 1, 10, 0, counter)).toISOString(),
    ...fields,
  };
}

export interface ChatSetup {
  store: AppStore;
  client: ReturnType<typeof createFakeSocketClient>;
  socket: ChatSocket;
  /** The connection open now. */
  connection(): FakeConnection;
  /** What the app sent on every connection, in order. */
  sent(event?: string): unknown[];
  detach(): void;
}

export async function setupChat(): Promise<ChatSetup> {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  store.dispatch(
    signedIn({ user: { _id: ME._id, name: ME.name }, token: 'tok-me', onboarded: true }),
  );
  const client = createFakeSocketClient();
  const socket = createChatSocket(
    createSocketManager({ client, url: Config.SOCKET_URL, firstRetryMs: 10, maxRetryMs: 20 }),
  );
  const detach = socket.attach(store);
  await act(async () => {
    await Promise.resolve();
  });
  return {
    store,
    client,
    socket,
    connection: () => client.live[client.live.length - 1],
    sent: (event) =>
      client.connections
        .flatMap((connection) => connection.sent)
        .filter((entry) => !event || entry.event === event)
        .map((entry) => (event ? entry.arg : entry)),
    detach: () => {
      detach();
      socket.manager.setIdentity(null);
    },
  };
}

/**
 * For a chat test file: the service per file (the client's time-out `timeout`, as for
 * `pointApiAt`), and a `setupChat` whose connections are let go after each test.
 */
export function serveChatPerFile(timeout?: number): {
  server: TestServer;
  setupChat: () => Promise<ChatSetup>;
} {
  const server = serveTheApiPerFile(timeout);
  let attached: ChatSetup[] = [];
  afterEach(() => {
    for (const setup of attached) setup.detach();
    attached = [];
  });
  return {
    server,
    setupChat: async () => {
      const setup = await setupChat();
      attached.push(setup);
      return setup;
    },
  };
}

const Stack = createNativeStackNavigator();

function StandIn({ name }: { name: string }) {
  return <View testID={`screen-${name}`} />;
}

/** The screen under test as route `name` of a stack, inside the app's providers. */
export async function renderChatScreen(
  setup: ChatSetup,
  name: string,
  Screen: () => React.ReactElement,
  params?: object,
) {
  return render(
    <Provider store={setup.store}>
      <ThemeProvider>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          <SocketContext.Provider value={{ socket: setup.socket }}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={name} component={Screen} initialParams={params} />
                {['Chat', 'NEW_PROFILE', 'ChatRequestList', 'Other']
                  .filter((other) => other !== name)
                  .map((other) => (
                    <Stack.Screen key={other} name={other}>
                      {() => <StandIn name={other} />}
                    </Stack.Screen>
                  ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SocketContext.Provider>
          <ToastHost />
        </KitProvider>
      </ThemeProvider>
    </Provider>,
  );
}
