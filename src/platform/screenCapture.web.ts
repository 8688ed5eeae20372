// Stands in for the phone's capture blocking: a browser page cannot keep itself out of a
// screenshot, so nothing happens.

export function useScreenCaptureBlocked(_active: boolean, _tag: string): void {}
