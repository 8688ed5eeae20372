/** High-contrast fake: off unless a test turns it on; `set` also tells the subscribers. */

const state = { enabled: false };
const listeners = new Set<(enabled: boolean) => void>();

export const isHighContrastEnabled = jest.fn(async () => state.enabled);

export function onHighContrastChange(listener: (enabled: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const contrastFake = {
  reset(): void {
    state.enabled = false;
    listeners.clear();
    isHighContrastEnabled.mockClear();
  },
  set(enabled: boolean): void {
    state.enabled = enabled;
    for (const listener of listeners) listener(enabled);
  },
  listenerCount(): number {
    return listeners.size;
  },
};
