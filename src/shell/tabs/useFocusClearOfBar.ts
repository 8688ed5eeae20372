/**
 * On the phone a focused control is the screen reader's, which scrolls by itself; nothing to do
 * here. (The browser build keeps keyboard focus clear of the bar, useFocusClearOfBar.web.ts.)
 */
export function useFocusClearOfBar(): void {}
