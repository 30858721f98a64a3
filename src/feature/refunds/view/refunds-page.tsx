/*
 * Fills the shared assistant request page with the refund texts and opens the assistant chat on
 * the refunds topic when that page calls back; it holds no state.
 */
import { AssistantRequestPage } from '@/app/view/assistant-request-page';
import { ChatTopic, openAssistantChat } from '@/feature/pelti';

export const refundsTexts = {
  title: 'Reintegros',
  subTitle: '¡Pelti te ayuda con tus reintegros!',
  items: [
    'Solicitar un nuevo reintegro.',
    'Consultar los estados de tus trámites.',
    'Gestionar tus datos de cobro.',
  ],
} as const;

/** "/reintegros": refunds are asked for through the assistant. */
export function RefundsPage() {
  return <AssistantRequestPage {...refundsTexts} onChat={() => openAssistantChat(ChatTopic.refunds)} />;
}
