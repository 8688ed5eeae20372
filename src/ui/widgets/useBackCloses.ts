/**
 * The phone's back action reaches an open sheet through its modal layer; nothing else is needed
 * here. (The browser build has its own, useBackCloses.web.ts.)
 */
export function useBackCloses(_visible: boolean, _close: () => void): void {}
