/** The AI coach chat. Conversations and their messages live on the backend. */
import type { Id } from './index';

/** The language a question is asked in, which the coach answers in. */
export type AiLanguage = 'FR' | 'RW' | 'EN';

/** The roles a chat shows: the person (right) and the coach (left). */
export type AiRole = 'user' | 'assistant';

export interface AiConversation {
  id: Id;
  [field: string]: unknown;
}

/** A stored message; a role other than the two shown is dropped by the screen. */
export interface AiMessage {
  id: Id;
  role: AiRole | (string & {});
  content: string;
  createdAt?: string;
}

export interface AiChatReply {
  reply: string;
  /** The conversation the exchange belongs to; missing or empty keeps the current one. */
  conversationId?: Id | null;
}
