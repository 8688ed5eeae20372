/*
 * Pins down both first-run decisions as tables, one row for each combination of inputs that
 * matters.
 */
import { chooseRootView, decidePhase, type Phase, type RootView } from './rootPhase';

describe('decidePhase', () => {
  // An empty string counts as absent, for either key, and whatever else is stored counts as
  // present: "yes" does as well as "1".
  it.each([
    [null, null, 'language'],
    ['', '1', 'language'],
    [null, '1', 'language'],
    ['uz', null, 'onboarding'],
    ['ru', '', 'onboarding'],
    ['en', '1', 'done'],
    ['uz', 'yes', 'done'],
  ])('locale %j and onboarding %j lead to %s', (locale, seen, expected) => {
    expect(decidePhase(locale, seen)).toBe(expected);
  });
});

describe('chooseRootView', () => {
  // The rows fix the order of precedence: booting hides even a finished phase, and being signed in
  // matters only once the phase is "done".
  it.each<[boolean, Phase, boolean, RootView]>([
    [true, 'checking', false, 'spinner'],
    [true, 'done', true, 'spinner'],
    [false, 'checking', true, 'spinner'],
    [true, 'language', false, 'spinner'],
    [false, 'language', true, 'language'],
    [false, 'onboarding', true, 'onboarding'],
    [false, 'onboarding', false, 'onboarding'],
    [false, 'done', true, 'tabs'],
    [false, 'done', false, 'login'],
  ])('booting %s, phase %s, signed in %s: %s', (booting, phase, signedIn, expected) => {
    expect(chooseRootView({ booting, phase, signedIn })).toBe(expected);
  });
});
