/**
 * The home tab's title: the greeting, a comma, a blank and the first word of the merchant's full
 * name (the text before its first blank, blanks in front of the name skipped, so a name stored
 * as "  Sevara Islomova" still greets Sevara). Without a name the greeting ends with ", ".
 */
export function greetingTitle(hello: string, fullname: string | null | undefined): string {
  const firstWord = (fullname ?? '').trimStart().split(' ')[0] ?? '';
  return `${hello}, ${firstWord}`;
}
