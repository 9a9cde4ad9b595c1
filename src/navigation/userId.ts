// Ids that arrive from outside (links, push and notification data) are checked before they
// name a REST path or a chat address.

/** A REST user id: letters, digits, "_" and "-", at most 64 characters. */
export const USER_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** The id as text when it is a well-formed user id, else undefined. */
export function safeUserId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  return USER_ID_PATTERN.test(text) ? text : undefined;
}
