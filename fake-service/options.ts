import { DEFAULT_DEV_GOOGLE_ID_TOKEN } from './seed/logins';

/** How a fake service is built; every member has a default fit for tests. */
export type ServerOptions = {
  /** Port of the service origin (default 8080); 0 lets the system choose when listening. */
  port?: number;
  /** Address the service binds (default 127.0.0.1). */
  host?: string;
  /** The origin the app uses; default http://127.0.0.1:<port>. Pictures are addressed under it. */
  publicOrigin?: string;
  /** Port of the payment portal's verification pages (default 8090); null: no portal listener. */
  portalPort?: number | null;
  /** Default http://127.0.0.1:<portalPort>. */
  portalOrigin?: string;
  /** Folder of the app's web export, served at "/"; none: the root says the export is missing. */
  webRoot?: string | null;
  /** Access-token lifetime in seconds (default 900). */
  accessTtlSeconds?: number;
  /** The test control interface under /__control (default off). */
  control?: boolean;
  /** The identity token the Google sign-in of a development build sends. */
  devGoogleIdToken?: string;
  /** A new payment arrives every this many ms; 0 (the default) disables the arrivals. */
  paymentIntervalMs?: number;
  /** Support shows typing after this delay and answers after `supportReplyMs` (defaults 600, 2500). */
  supportTypingMs?: number;
  supportReplyMs?: number;
  /** Support answers the merchant's messages by itself (default on). */
  supportReplies?: boolean;
  /** Fastify's request logger (default off); it never logs bodies or headers. */
  logger?: boolean;
  /** A connection that carries no request this long is closed (default 30 000 ms). */
  idleTimeoutMs?: number;
  /** The clock of the seed (default: the real time). */
  now?: () => Date;
};

export type ResolvedOptions = Required<Omit<ServerOptions, 'portalPort' | 'webRoot'>> & {
  portalPort: number | null;
  webRoot: string | null;
};

export function resolveOptions(options: ServerOptions = {}): ResolvedOptions {
  const port = options.port ?? 8080;
  const portalPort = options.portalPort === undefined ? 8090 : options.portalPort;
  return {
    port,
    host: options.host ?? '127.0.0.1',
    publicOrigin: stripSlash(options.publicOrigin ?? `http://127.0.0.1:${port}`),
    portalPort,
    portalOrigin: stripSlash(options.portalOrigin ?? `http://127.0.0.1:${portalPort ?? 8090}`),
    webRoot: options.webRoot ?? null,
    accessTtlSeconds: options.accessTtlSeconds ?? 900,
    control: options.control ?? false,
    devGoogleIdToken: options.devGoogleIdToken ?? DEFAULT_DEV_GOOGLE_ID_TOKEN,
    paymentIntervalMs: options.paymentIntervalMs ?? 0,
    supportTypingMs: options.supportTypingMs ?? 600,
    supportReplyMs: options.supportReplyMs ?? 2500,
    supportReplies: options.supportReplies ?? true,
    logger: options.logger ?? false,
    idleTimeoutMs: options.idleTimeoutMs ?? 30_000,
    now: options.now ?? (() => new Date()),
  };
}

function stripSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}
