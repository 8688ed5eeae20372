import type { AddressInfo } from 'node:net';

import type { Envelope, SignInAnswer } from '../src/service/types';
import type { ServerOptions } from './options';
import { devPassword, type DevLogin } from './seed/logins';
import { buildServer, type FakeService } from './server';

/**
 * Helpers for the fake service's own tests: a server on a free loopback port, called with
 * fetch. (Fastify's in-process inject pulls in an ESM-only package that jest cannot load.)
 */

export const API = '/api/mobile/v1';

export type Answer = {
  status: number;
  json: Envelope & Record<string, unknown>;
  text: string;
  headers: Headers;
};

export type Call = (
  method: string,
  path: string,
  body?: unknown,
  token?: string | null,
  headers?: Record<string, string>,
) => Promise<Answer>;

export function caller(origin: string): Call {
  return async (method, path, body, token, headers = {}) => {
    const url =
      origin +
      (path.startsWith('/__') || path.startsWith(API) || !path.startsWith('/') ? path : API + path);
    const response = await fetch(url, {
      method,
      // As the app's client does: the JSON type on every call, also those without a body.
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await response.text();
    let json: Answer['json'] = {};
    try {
      json = JSON.parse(text);
    } catch {
      json = {};
    }
    return { status: response.status, json, text, headers: response.headers };
  };
}

export async function signIn(call: Call, login: DevLogin = 'demo'): Promise<SignInAnswer> {
  const { json } = await call('POST', '/auth/login', { login, password: devPassword(login) });
  return json as SignInAnswer;
}

/** Signs in and gives a caller that carries the access token. */
export async function signedInCaller(call: Call, login: DevLogin = 'demo') {
  const { access_token } = await signIn(call, login);
  return (method: string, path: string, body?: unknown) => call(method, path, body, access_token);
}

/** A listening server on a free port, with a hand-driven clock for the seed and the tokens. */
export async function startFake(options: ServerOptions = {}) {
  let now = new Date(2025, 2, 7, 15, 30, 0).getTime();
  const app: FakeService = await buildServer({
    port: 0,
    portalPort: null,
    now: () => new Date(now),
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    app,
    origin,
    call: caller(origin),
    advance: (ms: number) => {
      now += ms;
    },
  };
}
