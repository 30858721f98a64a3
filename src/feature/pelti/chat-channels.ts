import { type ChatScripts, chatScripts } from '@/app/config/chat-settings';
import { openableLink } from '@/packages/api-helper';

/** The vendor's chat channels; each has its own loader script. */
export type ChatChannel = keyof ChatScripts;

/** The topic keys the app opens the assistant with. */
export const ChatTopic = {
  faqs: 'KVLP_Faqs',
  recipes: 'KVLP_Recetas',
  authorizations: 'KVLP_Autorizacion',
  refunds: 'KVLP_Reintegros',
  budgets: 'KVLP_Presupuesto',
} as const;

const channels: Readonly<Record<string, ChatChannel>> = {
  [ChatTopic.faqs]: 'faqs',
  [ChatTopic.recipes]: 'recipes',
  [ChatTopic.authorizations]: 'authorizations',
  // Refunds and budgets share one channel.
  [ChatTopic.refunds]: 'refundsAndBudgets',
  [ChatTopic.budgets]: 'refundsAndBudgets',
};

/** The channel a topic opens; any other topic opens the frequently asked questions. */
export function channelOf(topic: string): ChatChannel {
  return Object.hasOwn(channels, topic) ? channels[topic]! : 'faqs';
}

/**
 * The channel's loader script address from the settings, resolved against the app's address,
 * when it may be loaded: https, or plain http only on this machine (the demo's stand-in).
 */
export function chatScriptAddress(
  channel: ChatChannel,
  scripts: ChatScripts = chatScripts,
  appAddress: string = window.location.href,
): string | undefined {
  try {
    return openableLink(new URL(scripts[channel], appAddress).href);
  } catch {
    return undefined;
  }
}
