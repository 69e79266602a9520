import { Capacitor } from '@capacitor/core';

/** A platform service: the web implementation in a browser, the plugin on a phone, a fake in tests. */
export interface PlatformService<T> {
  get(): T;
  /** Replaces the implementation (tests); `undefined` goes back to the platform's own. */
  use(impl: T | undefined): void;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformOs(): 'ios' | 'android' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

export function platformService<T>(web: () => T, native: () => T): PlatformService<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= isNativePlatform() ? native() : web()),
    use: (next) => {
      impl = next;
    },
  };
}
