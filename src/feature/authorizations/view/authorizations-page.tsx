import { useEffect } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { CheckDisabledUser, DisabledBloc, isDisabledMember } from '@/app/disabled-member';
import { ClearSubSectionEvent, NavBarBloc } from '@/app/navbar';
import { useEntry } from '@/app/routes/navigator-context';
import { AssistantRequestPage } from '@/app/view/assistant-request-page';
import { ChatTopic, openAssistantChat } from '@/feature/pelti';
import { useBloc } from '@/packages/bloc';

export const authorizationsTexts = {
  title: 'Autorizaciones',
  subTitle: '¡Pelti te ayuda con tus autorizaciones!',
  items: [
    'Solicitar una nueva autorización.',
    'Consultar los estados de tus trámites.',
    'Descargar la autorización.',
  ],
} as const;

export interface AuthorizationsChatDeps {
  /** The session as it is now: the selected member may have changed since the page opened. */
  readonly session: () => AppState;
  readonly disabledBloc: Pick<DisabledBloc, 'add'>;
  readonly openChat: (topic: string) => Promise<unknown>;
}

/** "Chatear con Pelti": the chat, or for a disabled member the notice that says why not. */
export async function authorizationsChat({ session, disabledBloc, openChat }: AuthorizationsChatDeps) {
  const current = session();
  if (isDisabledMember(current)) {
    disabledBloc.add(new CheckDisabledUser(current));
    return;
  }
  await openChat(ChatTopic.authorizations);
}

/**
 * "/autorizaciones": authorizations are asked for through the assistant, except by a disabled
 * member, who is told why instead. Leaving with the browser's Back also unmarks the menu option.
 */
export function AuthorizationsPage() {
  const appBloc = useBloc(AppBloc);
  const disabledBloc = useBloc(DisabledBloc);
  const navBar = useBloc(NavBarBloc);
  const isTop = useEntry()?.isTop ?? true;

  useEffect(() => {
    if (!isTop) return;
    const onBack = () => navBar.add(new ClearSubSectionEvent());
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  }, [isTop, navBar]);

  const chat = () =>
    authorizationsChat({ session: () => appBloc.state, disabledBloc, openChat: openAssistantChat });
  return <AssistantRequestPage {...authorizationsTexts} onChat={chat} />;
}
