/*
 * Fills the shared assistant request page with the budget texts and opens the chat on the budgets
 * topic.
 */
import { AssistantRequestPage } from '@/app/view/assistant-request-page';
import { ChatTopic, openAssistantChat } from '@/feature/pelti';

/**
 * Spread whole into AssistantRequestPage, so the keys must match its props.
 */
export const budgetTexts = {
  title: 'Presupuestos',
  subTitle: '¡Pelti te ayuda con los presupuestos!',
  items: ['Solicitar un nuevo presupuesto de reintegro.', 'Consultar los estados de tus trámites.'],
} as const;

/** "/presupuestos": refund budgets are asked for through the assistant. */
export function BudgetPage() {
  return <AssistantRequestPage {...budgetTexts} onChat={() => openAssistantChat(ChatTopic.budgets)} />;
}
