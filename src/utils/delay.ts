/** Resolves after `ms` milliseconds: lets a toast be read before the page moves on. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
