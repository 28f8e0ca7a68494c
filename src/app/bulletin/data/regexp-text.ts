/** A text written so that a regular expression matches it literally, special characters escaped. */
export const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
