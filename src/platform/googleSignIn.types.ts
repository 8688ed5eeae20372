/**
 * How a Google sign-in ended. A success may lack the identity token; "cancelled" and
 * "inProgress" are the merchant's doing and call for no message, "failed" is anything else.
 */
export type GoogleSignInResult =
  | { status: 'success'; idToken: string | null }
  | { status: 'cancelled' }
  | { status: 'inProgress' }
  | { status: 'failed' };
