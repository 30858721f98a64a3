/**
 * A recoverable failure of the secure store. It carries no message of its own so that nothing
 * stored can leak through it; the stack is the one of the failure underneath.
 */
export class StorageException extends Error {
  constructor(cause?: unknown) {
    super('');
    this.name = 'StorageException';
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }
}
