import type { Either } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';

const UNAUTHORIZED = 401;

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
    if (result.value.status === UNAUTHORIZED) endSession();
  } catch (error) {
    logger.error(`${what}: unreadable answer: ${String(error)}`);
  }
  return null;
}
