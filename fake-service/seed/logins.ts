/**
 * DEVELOPMENT FIXTURE — NOT A SECRET. The sign-ins of the fake service's seeded accounts, for
 * local runs, demos and tests only. They live here and nowhere else; the fake keeps only their
 * hashes in memory. Nothing in the shipped app knows them.
 */
export const DEV_LOGINS = [
  { login: 'demo', password: 'demo12345', about: 'a merchant with six shops and a full history' },
  { login: 'twofa', password: 'demo12345', about: 'an account with a second sign-in factor' },
  { login: 'empty', password: 'demo12345', about: 'a new merchant with nothing yet' },
  { login: 'edge', password: 'demo12345', about: 'records in every unusual shape' },
  { login: 'noname', password: 'demo12345', about: 'an empty profile name' },
  { login: 'spaced', password: 'demo12345', about: 'a name that starts with blanks' },
] as const;

/** DEVELOPMENT FIXTURE: the code the fake accepts as the second factor of the `twofa` account. */
export const DEV_TWO_FACTOR_CODE = '123456';

/** The identity token the Google button of a development build sends, unless set otherwise. */
export const DEFAULT_DEV_GOOGLE_ID_TOKEN = 'dev-google-id-token';

export type DevLogin = (typeof DEV_LOGINS)[number]['login'];

export function devPassword(login: DevLogin): string {
  const entry = DEV_LOGINS.find((item) => item.login === login);
  if (!entry) throw new Error(`No seeded login ${login}`);
  return entry.password;
}
