// Where the saved state lives; its own file, since the web's first paint reads it before
// the store's code has arrived.
export const SAVED_STATE_KEY = 'QLStore';
export const SECRETS_KEY = 'session.secrets';
