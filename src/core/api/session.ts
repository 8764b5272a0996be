// The HTTP client must read the signed-in user's token and sign the user out on a 401,
// but importing the store from here would close an import loop (the store's loads use
// the API objects). The store installs this hook when it is created instead.

export interface SessionHook {
  /** The bearer token of the signed-in user, if any. Never throws. */
  getToken(): string | undefined;
  /** Dispatches the sign-out. */
  signOut(): void;
  /** The signed-in user's `_id`, if any. Never throws. */
  getUserId?(): string | undefined;
}

let hook: SessionHook | null = null;

export function installSessionHook(next: SessionHook): void {
  hook = next;
}

export function getSessionHook(): SessionHook | null {
  return hook;
}
