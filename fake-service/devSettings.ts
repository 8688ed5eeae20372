import { DEFAULT_DEV_GOOGLE_ID_TOKEN } from './seed/logins';

/** The addresses and the development sign-in token shared by the fake service and the app build. */
export function fakeServiceSettings() {
  const port = Number(process.env.PORT || 8080);
  const portalPort = Number(process.env.PORTAL_PORT || 8090);
  return {
    port,
    portalPort,
    origin: `http://127.0.0.1:${port}`,
    portalOrigin: `http://127.0.0.1:${portalPort}`,
    devGoogleIdToken: process.env.ORVANTA_DEV_GOOGLE_ID_TOKEN || DEFAULT_DEV_GOOGLE_ID_TOKEN,
  };
}
