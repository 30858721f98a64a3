// The assistant chat's deployment settings, read with the chat rather than at start-up: the
// sign-in page needs none of them (see .env.example).

import { text } from './settings';

/** The assistant chat's loader script, one per channel; https only (plain http on this machine). */
export interface ChatScripts {
  readonly faqs: string;
  readonly recipes: string;
  readonly authorizations: string;
  readonly refundsAndBudgets: string;
}

type RawEnv = Record<string, string | undefined>;

// The demo's stand-in chat, served by the demo back end on the app's own port.
export function readChatScripts(env: RawEnv): ChatScripts {
  return {
    faqs: text(env.VITE_CHAT_SCRIPT_FAQS, '/fake-vendor/chat.js?channel=faqs'),
    recipes: text(env.VITE_CHAT_SCRIPT_RECIPES, '/fake-vendor/chat.js?channel=recipes'),
    authorizations: text(env.VITE_CHAT_SCRIPT_AUTHORIZATIONS, '/fake-vendor/chat.js?channel=authorizations'),
    refundsAndBudgets: text(env.VITE_CHAT_SCRIPT_REFUNDS, '/fake-vendor/chat.js?channel=refunds'),
  };
}

export const chatScripts: ChatScripts = readChatScripts(import.meta.env as RawEnv);
