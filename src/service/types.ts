/**
 * The records the app reads from the service. The fake service is typed against these too, so
 * the two cannot drift apart. Members the service may leave out are optional.
 */

/** The JSON object of every answer. The payload is mostly under `data`. */
export type Envelope<T = unknown> = {
  ok?: boolean;
  message?: string;
  error?: string;
  data?: T;
  [member: string]: unknown;
};

/** `pagination` beside the page's records in every paged answer. */
export type Pagination = {
  current_page?: number;
  total_pages?: number;
  total?: number;
  per_page?: number;
};

/** The signed-in merchant, held as received. */
export type User = {
  id?: number | string;
  fullname?: string;
  [member: string]: unknown;
};

/** Answer of `login` and `googleLogin`: the members lie at the top level. */
export type SignInAnswer = Envelope & {
  needs_2fa?: boolean;
  access_token?: string;
  refresh_token?: string;
  user?: User;
};

/** Answer of `/auth/refresh`. */
export type RefreshAnswer = Envelope & {
  access_token?: string;
  refresh_token?: string;
};
