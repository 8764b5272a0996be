// The Socket.IO client, a piece of the web build of its own (`index.web.ts` asks for it when
// the first connection opens): it imports nothing but the library, so Metro has nothing of
// it to move up front.
export { io } from 'socket.io-client';
