import { platformService } from './service';

/** The push-messaging platform, started before the first screen. */
export interface PushMessaging {
  initialise(): Promise<void>;
}

// Neither a browser nor the phone's push plugin needs a separate start-up step: the plugin's
// configuration is read by the native project. Kept as a step so the order stays explicit.
const ready = (): PushMessaging => ({ initialise: async () => undefined });

export const pushMessaging = platformService(ready, ready);
