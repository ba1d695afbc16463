const CODE_RUN = /\d{4,8}/;

/** The code of a message: its first run of 4 to 8 decimal digits (a longer run gives its first 8). */
export function codeFromMessage(message: string | null | undefined): string | null {
  if (!message) return null;
  return CODE_RUN.exec(message)?.[0] ?? null;
}
