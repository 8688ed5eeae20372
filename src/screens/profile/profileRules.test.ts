/*
 * Pins down the small pure rules behind the profile screen: which name is shown and its initial,
 * the theme row's icon and label, and the version line. Each table row is one case, and the name
 * cases run `displayName` into `initialOf`, since the initial is taken from the name that won.
 */
import type { Profile, User } from '../../service/types';
import { displayName, initialOf, themeRow, versionLine } from './profileRules';

/**
 * Keeps a missing `fullname` apart from a null one: 'absent' leaves the key out of the record
 * altogether, while null is stored as sent. Both must fall back to the user, but an empty string
 * must not.
 */
const profile = (fullname: Profile['fullname'] | 'absent'): Profile => {
  const record: Profile = { login: 'demo', email_verified: true };
  if (fullname !== 'absent') record.fullname = fullname;
  return record;
};
/**
 * Without an argument the user has no `fullname` key at all, which is the case where neither side
 * has a name.
 */
const user = (fullname?: string): User =>
  fullname === undefined ? { id: 1 } : { id: 1, fullname };

describe('the account card name and initial', () => {
  it.each<[string, Profile | null, User | null, string, string]>([
    [
      'the profile name wins over the user',
      profile('Aziz Karimov'),
      user('Other'),
      'Aziz Karimov',
      'A',
    ],
    ['an empty profile name counts as a name', profile(''), user('Aziz Karimov'), '', '?'],
    [
      'a missing profile name falls back to the user',
      profile('absent'),
      user('Aziz Karimov'),
      'Aziz Karimov',
      'A',
    ],
    ['a null profile name falls back to the user', profile(null), user('Dilnoza'), 'Dilnoza', 'D'],
    ['no profile yet shows the user', null, user('bekzod'), 'bekzod', 'B'],
    ['neither has a name', profile('absent'), user(), '', '?'],
    ['nobody is signed in', null, null, '', '?'],
    ['leading blanks are skipped for the initial', profile('   madina'), null, '   madina', 'M'],
    ['a name of blanks only', profile('   '), user('Aziz'), '   ', '?'],
    ['a letter outside ASCII', profile('élise'), null, 'élise', 'É'],
    ['a Cyrillic name', profile('  жасур'), null, '  жасур', 'Ж'],
    ['an emoji stays whole', profile('😀 Ali'), null, '😀 Ali', '😀'],
  ])('%s', (_case, p, u, name, initial) => {
    // The name is compared untrimmed, and only the initial skips blanks: '   madina' stays as it
    // is but gives 'M'. A name of blanks alone still wins over the user's and gives '?'.
    expect(displayName(p, u)).toBe(name);
    expect(initialOf(displayName(p, u))).toBe(initial);
  });
});

describe('the theme row', () => {
  it.each([
    ['auto', 'dark', 'contrast-outline', 'theme_auto'],
    ['auto', 'light', 'contrast-outline', 'theme_auto'],
    ['dark', 'dark', 'moon-outline', 'theme_dark'],
    ['light', 'light', 'sunny-outline', 'theme_light'],
  ] as const)('preference %s shown %s: %s, %s', (preference, mode, icon, label) => {
    expect(themeRow(preference, mode)).toEqual({ icon, label });
  });
});

// The last case has an empty version, for which the line falls back to 1.0.0 while the build
// number passed in is kept.
describe('the version line', () => {
  it.each([
    ['Version', '1.0.0', 36, 'Version 1.0.0 · build 36'],
    ['Versiya', '2.3.1', 40, 'Versiya 2.3.1 · build 40'],
    ['Version', '', 36, 'Version 1.0.0 · build 36'],
  ])('%s %s %d', (word, version, build, line) => {
    expect(versionLine(word, version, build)).toBe(line);
  });
});
