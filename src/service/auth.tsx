import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { idOf, isRecord, textOf, type Loose } from '../lib/readLoose';
import { api } from './api';
import {
  ApiError,
  clearTokens,
  getAccessToken,
  isToken,
  peekAccessToken,
  readTokens,
  setTokens,
} from './client';
import type { SignInAnswer, User } from './types';

export type AuthState = {
  /** On until the stored tokens have been checked once at start. */
  booting: boolean;
  user: User | null;
  login: (login: string, password: string) => Promise<void>;
  loginWithGoogle: (idToken: string) => Promise<void>;
  logout: () => Promise<void>;
  /** On from a press of Log out until the service has been told (the tokens are gone by then). */
  signingOut: boolean;
};

const AuthContext = createContext<AuthState | null>(null);

/**
 * The codes of the refusals the app makes of a sign-in answer itself: the account asks for a
 * second factor, which the app does not offer; the answer lacks its tokens or its user. The
 * sign-in screen turns them into texts of the merchant's language.
 */
export const signInRefusals = Object.freeze({
  twoFactor: '2fa_unsupported',
  malformed: 'sign_in_malformed',
});

/** The service writes its flags as true/false or as 1/0. */
function isOn(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0);
}

/**
 * The user record as the app holds it: as received, except that a `fullname` that is not text
 * (a number is written out) or an `id` that is neither a number nor a text counts as missing,
 * so no screen meets a name it cannot read.
 */
function readUser({ fullname, id, ...rest }: Loose): User {
  const name = textOf(fullname);
  const key = idOf(id);
  return {
    ...rest,
    ...(key === undefined ? {} : { id: key }),
    ...(name === undefined ? {} : { fullname: name }),
  };
}

/** Stores the tokens of a sign-in answer and gives its user; stores nothing when refused. */
async function acceptSignIn(answer: SignInAnswer): Promise<User> {
  if (isOn(answer.needs_2fa)) {
    throw new ApiError(signInRefusals.twoFactor, 200, signInRefusals.twoFactor);
  }
  const { access_token: accessToken, refresh_token: refreshToken, user } = answer;
  // Storing missing tokens would sign in a merchant whose next call cannot be authorised.
  if (!isToken(accessToken) || !isToken(refreshToken) || !isRecord(user)) {
    throw new ApiError(signInRefusals.malformed, 200, signInRefusals.malformed);
  }
  await setTokens(accessToken, refreshToken);
  return readUser(user);
}

/** Asks the service who holds the stored tokens; a refusal deletes them, no answer keeps them. */
async function restoreUser(): Promise<User | null> {
  try {
    if (!(await getAccessToken())) return null;
    const answer = await api.me();
    return isRecord(answer.data) ? readUser(answer.data) : null;
  } catch (error) {
    if (error instanceof ApiError) await clearTokens().catch(() => undefined);
    return null;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // A store that tells at once that no token is kept leaves nothing to check.
  const [booting, setBooting] = useState(() => {
    const stored = peekAccessToken();
    return stored === undefined || Boolean(stored);
  });
  const [user, setUser] = useState<User | null>(null);
  const bootStarted = useRef(!booting);

  useEffect(() => {
    if (bootStarted.current) return;
    bootStarted.current = true;
    void restoreUser().then((restored) => {
      setUser(restored);
      setBooting(false);
    });
  }, []);

  const login = useCallback(async (loginText: string, password: string) => {
    setUser(await acceptSignIn(await api.login(loginText, password)));
  }, []);

  const loginWithGoogle = useCallback(async (idToken: string) => {
    setUser(await acceptSignIn(await api.googleLogin(idToken)));
  }, []);

  const [signingOut, setSigningOut] = useState(false);
  const signOutUnderWay = useRef(false);

  const logout = useCallback(async () => {
    if (signOutUnderWay.current) return;
    signOutUnderWay.current = true;
    setSigningOut(true);
    try {
      // Nothing of the session stays on the phone, even when the app is closed while the service
      // is being told; the call goes with the pair read just before, renewed with it if need be.
      const held = await readTokens().catch(() => null);
      await clearTokens().catch(() => undefined);
      if (held?.accessToken || held?.refreshToken) {
        await api.logout(held).catch(() => undefined);
      }
    } finally {
      signOutUnderWay.current = false;
      setSigningOut(false);
      setUser(null);
    }
  }, []);

  const value = useMemo<AuthState>(
    () => ({ booting, user, login, loginWithGoogle, logout, signingOut }),
    [booting, user, login, loginWithGoogle, logout, signingOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used within AuthProvider');
  return state;
}
