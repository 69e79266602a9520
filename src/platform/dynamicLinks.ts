import { App } from '@capacitor/app';
import { platformService } from './service';

/** The one pair of handlers for links that reach the app while it runs. */
export interface LinkHandlers {
  /** A link arrived; undefined when the event carried no address. */
  onLink(url: string | undefined): void;
  onError(error: Error): void;
}

/** App links: the one that opened the app and those that arrive while it runs. */
export interface DynamicLinksService {
  openingLink(): Promise<string | undefined>;
  /** Replaces the pair registered before: the last registration receives the links. */
  register(handlers: LinkHandlers): void;
}

// In a browser the app is opened at its link: the page address when it was loaded.
const webDynamicLinks = (): DynamicLinksService => {
  const aberto = location.href;
  return {
    openingLink: async () => aberto,
    register: () => undefined,
  };
};

const nativeDynamicLinks = (): DynamicLinksService => {
  let handlers: LinkHandlers | undefined;
  let listening = false;
  return {
    async openingLink() {
      return (await App.getLaunchUrl())?.url || undefined;
    },
    register(next) {
      handlers = next;
      if (listening) return;
      listening = true;
      App.addListener('appUrlOpen', (e) => handlers?.onLink(e.url || undefined)).catch((e: unknown) => {
        listening = false;
        handlers?.onError(e instanceof Error ? e : new Error(String(e)));
      });
    },
  };
};

export const dynamicLinks = platformService(webDynamicLinks, nativeDynamicLinks);

export function fakeDynamicLinks(abertura?: string): DynamicLinksService & {
  receive(url: string | undefined): void;
  fail(error: Error): void;
} {
  let handlers: LinkHandlers | undefined;
  return {
    openingLink: async () => abertura,
    register: (next) => {
      handlers = next;
    },
    receive: (url) => handlers?.onLink(url),
    fail: (error) => handlers?.onError(error),
  };
}
