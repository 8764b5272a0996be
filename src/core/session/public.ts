// What the rest of the app uses of the session. The store and the logger, which the
// session itself builds on, read ./secrets directly.
export {
  acceptCodeCheck,
  acceptSignUp,
  isUsableToken,
  signOut,
  type SignOutOptions,
} from './signIn';
export { isSecretName, withoutSecrets } from './secrets';
