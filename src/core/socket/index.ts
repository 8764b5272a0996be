// The app's one chat connection.
import { Config } from '@/core/config';
import { socketClient } from '@/platform/socket';

import { createChatSocket } from './chatSocket';
import { createSocketManager } from './manager';

/**
 * Runs once, when this module is first loaded, so its importers share one manager. Building it
 * opens nothing: the manager calls the client's open only when setIdentity receives a user.
 */
export const chatSocket = createChatSocket(
  createSocketManager({ client: socketClient, url: Config.SOCKET_URL }),
);

export { createChatSocket, ECHO_TIMEOUT_MS, MESSAGE_TYPE, type ChatSocket } from './chatSocket';
export {
  createSocketManager,
  handshakeOf,
  TRANSPORTS,
  type SocketIdentity,
  type SocketManager,
  type SocketStatus,
} from './manager';
