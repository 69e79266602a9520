// The request layer tells of an expired login here; the app's root shows the dialog.
type Listener = (message: string) => void;

const listeners = new Set<Listener>();

export const loginExpired = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit(message: string): void {
    for (const l of listeners) l(message);
  },
};
