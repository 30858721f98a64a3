import type { ReactNode } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { type AheadSlot, sessionKey } from '@/app/routes/page-ahead';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { StudyBloc } from '../bloc/study-bloc';

/**
 * A study holder owned by the page; `start` runs once, with the session as it is then. A holder
 * `ahead` started for this session is shown instead, and has sent its first requests already.
 */
export function OwnStudyBloc({
  start,
  ahead,
  children,
}: {
  readonly start?: (bloc: StudyBloc, appState: AppState) => void;
  readonly ahead?: AheadSlot<StudyBloc>;
  readonly children: ReactNode;
}) {
  const appBloc = useBloc(AppBloc);
  const locator = useServiceLocator();
  return (
    <BlocProvider
      type={StudyBloc}
      create={() => ahead?.holderFor(locator, sessionKey(appBloc.state)) ?? locator.get(StudyBloc)}
      // The detail and image pages only call the holder from `start`: made at once, not on a read.
      lazy={false}
      start={(bloc) => {
        if (!ahead?.take(bloc)) start?.(bloc, appBloc.state);
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** A value that arrives later: made once per page, settled by the page's first request. */
export interface Later<T> {
  readonly promise: Promise<T | undefined>;
  settle(value: Promise<T | undefined>): void;
}

export function later<T>(): Later<T> {
  let settle: (value: Promise<T | undefined>) => void = () => {};
  const promise = new Promise<T | undefined>((resolve) => {
    settle = (value) => resolve(value.catch(() => undefined));
  });
  return { promise, settle };
}
