/** Resolves after `ms` milliseconds: the pauses the flows take between two steps. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
