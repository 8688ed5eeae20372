/** The largest picture the service takes, in a product upload or a chat message (5 MB). */
export const PICTURE_LIMIT_BYTES = 5_000_000;
