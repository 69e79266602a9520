import type { KeyValueStore } from './keyValueStore';
import { protectedStore } from './protectedStore';
import { platformService } from './service';

/**
 * Where the money actions whose result never came are kept, across restarts: the phone's protected
 * store, like the remembered login (what they name of a recipient is nobody else's business).
 */
export const unknownActionsStore = platformService<KeyValueStore>(
  () => protectedStore.get(),
  () => protectedStore.get(),
);
