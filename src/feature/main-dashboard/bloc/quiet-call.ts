import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import type { Either } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';

/**
 * A back-end call whose failure the member is not told of: it is logged and answers null, and a
 * 401 also ends the session. An unreadable answer counts as a failure.
 */
export async function quietCall<T>(
  what: string,
  endSession: () => void,
  run: () => Promise<Either<{ readonly status: number; readonly message: string }, T>>,
): Promise<T | null> {
  const logger = new LoggerEvents();
  try {
    const result = await run();
    if (result.isRight()) return result.value;
    logger.error(`Error ${result.value.status} ${result.value.message} (${what})`);
    endSessionIfUnauthorized(result.value, () => endSession());
  } catch (error) {
    logger.error(`${what}: unreadable answer: ${String(error)}`);
  }
  return null;
}
