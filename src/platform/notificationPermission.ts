import { PushNotifications } from '@capacitor/push-notifications';
import { platformOs, platformService } from './service';

/** The push-notification permission (alerts, badges and sounds). */
export interface NotificationPermission {
  /** Asks for it where the system wants it asked: on iOS. The answer is not needed. */
  request(): Promise<void>;
}

const nothingToAsk = (): NotificationPermission => ({ request: async () => undefined });

const nativeNotificationPermission = (): NotificationPermission => ({
  async request() {
    if (platformOs() !== 'ios') return;
    await PushNotifications.requestPermissions().catch(() => undefined);
  },
});

export const notificationPermission = platformService(nothingToAsk, nativeNotificationPermission);

export function fakeNotificationPermission(): NotificationPermission & { asked: number } {
  const fake = {
    asked: 0,
    async request() {
      fake.asked++;
    },
  };
  return fake;
}
