/** A browser tab has no orientation to lock; the web build need not carry the orientation module. */
export async function lockPortrait(): Promise<void> {}
