/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/** The AI coach chat. Conversations and their messages live on the backend. */
import * as v from 'valibot';

import { id, known, opt } from './common';

/** The language a question is asked in, which the coach answers in. */
export type AiLanguage = 'FR' | 'RW' | 'EN';

/** The roles a chat shows: the person (right) and the coach (left). */
export type AiRole = 'user' | 'assistant';

export const AiConversation = v.looseObject({ id });
export type AiConversation = v.InferOutput<typeof AiConversation>;

/** A stored message; a role other than the two shown is dropped by the chat. */
export const AiMessage = v.object({
  id,
  role: known<AiRole>(),
  content: v.string(),
  createdAt: opt(v.string()),
});
export type AiMessage = v.InferOutput<typeof AiMessage>;

export const AiChatReply = v.object({
  /** The coach's answer; without one the chat says the question could not be answered. */
  reply: opt(v.string()),
  /** The conversation the exchange belongs to; missing or empty keeps the current one. */
  conversationId: opt(v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())])),
});
export type AiChatReply = v.InferOutput<typeof AiChatReply>;
