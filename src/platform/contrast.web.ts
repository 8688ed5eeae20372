// Stands in for the phone's high-contrast text setting: the browser's "prefers-contrast: more".

const QUERY = '(prefers-contrast: more)';

/**
 * Null where there is no window or no matchMedia; the callers then answer false or hand back an
 * unsubscribe that does nothing.
 */
function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export async function isHighContrastEnabled(): Promise<boolean> {
  return media()?.matches ?? false;
}

export function onHighContrastChange(listener: (enabled: boolean) => void): () => void {
  const list = media();
  if (!list) return () => undefined;
  // Kept in a constant because removeEventListener needs the very function that was added; a new
  // arrow there would leave the listener subscribed.
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
