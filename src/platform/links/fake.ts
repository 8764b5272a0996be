import type { LinkListener, OpenedLinks } from './types';

export interface FakeOpenedLinks extends OpenedLinks {
  initialLink: string | null;
  /** How many times the launching link was asked for. */
  initialAsked: number;
  /** Opens a link as if the user tapped it while the app runs. */
  open(url: string): void;
  readonly listenerCount: number;
}

export function createFakeOpenedLinks(initialLink: string | null = null): FakeOpenedLinks {
  const listeners = new Set<LinkListener>();
  const fake: FakeOpenedLinks = {
    initialLink,
    initialAsked: 0,
    async getInitialLink() {
      fake.initialAsked += 1;
      return fake.initialLink;
    },
    onLink(listener: LinkListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open(url: string) {
      [...listeners].forEach((listener) => listener(url));
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies OpenedLinks & Record<string, unknown>;
  return fake;
}
