import { expect, type Locator, type Page } from '@playwright/test';

import { Dialogs } from './dialogs';
import { storeKeys, type StoredValues } from './storage';
import { languageNames, texts, type Language } from './texts';

/** A seeded account of the fake service, with its development password. */
export type Account = 'demo' | 'twofa' | 'empty' | 'edge' | 'noname' | 'spaced';
const DEV_PASSWORD = 'demo12345';

export type LookPreference = 'dark' | 'light' | 'auto';

export type TabId = 'dashboard' | 'shops' | 'history' | 'help' | 'profile';
const TAB_LABEL = {
  dashboard: 'tab_dashboard',
  shops: 'tab_shops',
  history: 'tab_history',
  help: 'tab_help',
  profile: 'tab_profile',
} as const;

/**
 * What a merchant does with the app in the browser, by what they see. Texts are looked up in
 * the catalogue of `language`, which follows the language the app is set to.
 */
export class AppDriver {
  language: Language = 'uz';
  private answerer: Dialogs | null = null;

  constructor(readonly page: Page) {}

  get t() {
    return texts[this.language];
  }

  /**
   * The page's confirm dialogs (delete confirmations, the fingerprint prompt), answered as the
   * test says; from the first use on, every dialog is answered here.
   */
  get dialogs(): Dialogs {
    this.answerer ??= new Dialogs(this.page, () => this.t);
    return this.answerer;
  }

  /** A fresh start of the app, as after installing it. */
  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** Starts the app with values already in its store, e.g. the first run already done. */
  async openWith(values: StoredValues): Promise<void> {
    await this.page.goto('/');
    await this.page.evaluate(
      ([entries]) => {
        for (const [key, value] of entries) {
          if (value === null) localStorage.removeItem(key);
          else localStorage.setItem(key, value);
        }
      },
      [
        Object.entries(values).map(
          ([name, value]) => [storeKeys[name as keyof typeof storeKeys], value ?? null] as const,
        ),
      ] as const,
    );
    if (values.locale) this.language = values.locale as Language;
    await this.page.reload();
  }

  /**
   * Past the language screen and the slides, on the login screen. The look follows the phone
   * (automatic) unless given, so that accessibility checks can see both looks.
   */
  async openAtLogin(language: Language = 'en', look: LookPreference = 'auto'): Promise<void> {
    await this.openWith({ locale: language, onboardingSeen: '1', theme: look });
    await this.expectLogin();
  }

  /** Signed in on the home tab, through the login screen. */
  async openSignedIn(account: Account = 'demo', language: Language = 'en'): Promise<void> {
    await this.openAtLogin(language);
    await this.signIn(account);
    await this.expectTabArea('dashboard');
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  stored(name: keyof typeof storeKeys): Promise<string | null> {
    return this.page.evaluate((key) => localStorage.getItem(key), storeKeys[name]);
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  // Language and slides

  async chooseLanguage(language: Language): Promise<void> {
    await this.page.getByRole('radio', { name: languageNames[language] }).click();
    this.language = language;
    await expect(
      this.page.getByRole('heading', { name: this.t.language_select_title }),
    ).toBeVisible();
  }

  async expectLanguageScreen(): Promise<void> {
    await expect(
      this.page.getByRole('heading', { name: this.t.language_select_title }),
    ).toBeVisible();
  }

  async continueFromLanguage(): Promise<void> {
    await this.button(this.t.language_select_continue).click();
  }

  async expectSlide(index: 1 | 2 | 3 | 4): Promise<void> {
    const title = this.t[`onboarding_slide${index}_title`];
    await expect(this.page.getByText(title, { exact: true }).first()).toBeInViewport();
  }

  // Login

  loginField(): Locator {
    return this.page.getByRole('textbox', { name: this.t.login_field_login, exact: true });
  }

  passwordField(): Locator {
    return this.page.getByRole('textbox', { name: this.t.login_field_password, exact: true });
  }

  async expectLogin(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: this.t.login_title })).toBeVisible();
    await expect(this.loginField()).toBeVisible();
  }

  async signInWith(login: string, password: string): Promise<void> {
    await this.loginField().fill(login);
    await this.passwordField().fill(password);
    await this.button(this.t.login_btn).click();
  }

  async signIn(account: Account): Promise<void> {
    await this.signInWith(account, DEV_PASSWORD);
  }

  /** The error line above the sign-in button. */
  loginError(): Locator {
    return this.page.getByRole('alert');
  }

  // Tab area

  tabBar(): Locator {
    return this.page.getByRole('tablist');
  }

  tab(id: TabId): Locator {
    return this.tabBar().getByRole('tab', { name: this.t[TAB_LABEL[id]] });
  }

  /** The heading that the screen of a tab starts with. */
  tabHeading(id: TabId): Locator {
    const { t, page } = this;
    const name = {
      dashboard: new RegExp(`^${escapeRegExp(t.dashboard_hello)}`),
      shops: t.shops_title,
      history: t.history_title,
      help: t.help_title,
      profile: t.profile_title,
    }[id];
    // The screen's own title; section titles inside it are headings of the next level.
    return page.getByRole('heading', { name, exact: typeof name === 'string', level: 1 }).first();
  }

  /** The tab area, showing the screen of `active` under the tab bar. */
  async expectTabArea(active: TabId): Promise<void> {
    await expect(this.tabBar()).toBeVisible();
    await expect(this.tabHeading(active)).toBeVisible();
  }

  async openTab(id: TabId): Promise<void> {
    await this.tab(id).click();
    await this.expectTabArea(id);
  }

  /** The header's look button, named after the look a press brings. */
  lookButton(): Locator {
    return this.page
      .getByRole('button', { name: this.t.theme_light, exact: true })
      .or(this.page.getByRole('button', { name: this.t.theme_dark, exact: true }))
      .first();
  }

  /**
   * Waits until every animation with an end has ended: a sheet's fade, a tab's travel. What is
   * measured from the screen's pixels is measured then, not half-way through a fade, however
   * busy the machine. (Animations without end, a spinner's turn, are left to run.)
   */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
  }

  /** The sign-out of the profile tab (its header button, or its sign-out row when shown). */
  async signOutFromProfile(): Promise<void> {
    await this.openTab('profile');
    await this.button(this.t.profile_logout).first().click();
    await this.expectLogin();
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
