/**
 * The home tab's title: the greeting, a comma, a blank and the first word of the merchant's full
 * name (the text before its first blank). Without a name the greeting ends with ", ".
 */
export function greetingTitle(hello: string, fullname: string | null | undefined): string {
  const firstWord = (fullname ?? '').split(' ')[0] ?? '';
  return `${hello}, ${firstWord}`;
}
