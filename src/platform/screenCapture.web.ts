// Stands in for the phone's capture blocking: a browser page cannot keep itself out of a
// screenshot, so nothing happens and a sheet shows at once.

export function useScreenCaptureBlocked(_active: boolean, _tag: string): void {}

export function useScreenCaptureBlockedBeforeShown(wanted: boolean, _tag: string): boolean {
  return wanted;
}
