import { PushNotifications } from '@capacitor/push-notifications';
import { platformService } from './service';

/** The device's push-messaging token, sent with every request. */
export interface PushTokenService {
  token(): Promise<string>;
}

const WEB_TOKEN_KEY = 'quelmora.pushToken';

// A browser has no push token of ours: a random one made once per install stands in for it.
const webPushToken = (): PushTokenService => ({
  async token() {
    const kept = localStorage.getItem(WEB_TOKEN_KEY);
    if (kept) return kept;
    const made = `web-${crypto.randomUUID()}`;
    localStorage.setItem(WEB_TOKEN_KEY, made);
    return made;
  },
});

const nativePushToken = (): PushTokenService => ({
  token: () =>
    new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
      PushNotifications.register().catch(reject);
    }),
});

export const pushToken = platformService(webPushToken, nativePushToken);

export const fakePushToken = (value = 'token-de-teste'): PushTokenService => ({ token: async () => value });
