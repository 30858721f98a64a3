import type { AppState } from '@/app/bloc/app-state';
import { type MyDataScreen, PostChangeMailEvent } from '../bloc/my-data-event';

/** The e-mail change acts for the holder, whichever member is selected; the text goes as typed. */
export function changeMailEvent(text: string, appState: AppState, screen: MyDataScreen): PostChangeMailEvent {
  const holder = appState.familyGroup?.inte;
  return new PostChangeMailEvent(
    text,
    holder?.prepaga === undefined ? '' : String(holder.prepaga),
    holder?.contra ?? '',
    holder?.inte ?? '',
    appState.token ?? '',
    screen,
  );
}
