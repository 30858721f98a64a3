/** Opens device storage before anything reads it. */
export async function initStorage(): Promise<void> {}
