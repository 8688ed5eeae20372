/** The phone's screen readers take the language from the app's texts; nothing to say here. */
export function showPageLanguage(_language: string): void {}
