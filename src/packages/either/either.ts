/** The failure side of a two-sided result. */
export class Left<L> {
  readonly kind = 'left' as const;
  constructor(readonly value: L) {}
  isLeft(): this is Left<L> {
    return true;
  }
  isRight(): false {
    return false;
  }
}

/** The success side of a two-sided result. */
export class Right<R> {
  readonly kind = 'right' as const;
  constructor(readonly value: R) {}
  isLeft(): false {
    return false;
  }
  isRight(): this is Right<R> {
    return true;
  }
}

export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => new Left(value);
export const right = <R>(value: R): Right<R> => new Right(value);

/** Runs one of the two branches; callers always handle both sides. */
export function fold<L, R, T>(either: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return either.kind === 'left' ? onLeft(either.value) : onRight(either.value);
}
