// The app-wide event bus: named events without payload, any number of senders and receivers.
export type AppEventName = 'triggerMoveToTop';

type Listener = () => void;

const listeners = new Map<AppEventName, Set<Listener>>();

export const appEvents = {
  on(name: AppEventName, listener: Listener): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  emit(name: AppEventName): void {
    // A copy, so a receiver that unsubscribes while handling does not skip its neighbour.
    [...(listeners.get(name) ?? [])].forEach((listener) => {
      try {
        listener();
      } catch {
        // One broken receiver must not keep the others from scrolling.
      }
    });
  },
  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};
