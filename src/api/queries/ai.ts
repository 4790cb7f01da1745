import { useMutation } from '@tanstack/react-query';

import { aiApi } from '..';
import type { AiLanguage, AiMessage, AiRole, Id } from '../types';

/** A message as the chat shows it. */
export interface ChatEntry {
  id: string;
  role: AiRole;
  text: string;
}

export interface ResumedConversation {
  conversationId: Id;
  entries: ChatEntry[];
}

function isShownRole(role: unknown): role is AiRole {
  return role === 'user' || role === 'assistant';
}

/** The stored messages the chat shows, in order: the person's and the coach's only. */
export function shownEntries(messages: readonly AiMessage[]): ChatEntry[] {
  return messages
    .filter((m) => m !== null && typeof m === 'object' && isShownRole(m.role) && typeof m.content === 'string')
    .map((m) => ({ id: String(m.id), role: m.role as AiRole, text: m.content }));
}

/**
 * The conversation to resume: the first the backend lists, with its shown messages. Null when
 * there is none, or nothing of it to show. Read outside the cache: the chat keeps its own list.
 */
export async function loadResumedConversation(): Promise<ResumedConversation | null> {
  const conversations = await aiApi.conversations();
  const first = Array.isArray(conversations) ? conversations[0] : undefined;
  if (!first || (typeof first.id !== 'string' && typeof first.id !== 'number')) return null;
  const messages = await aiApi.messages(first.id);
  if (!Array.isArray(messages)) return null;
  const entries = shownEntries(messages);
  return entries.length > 0 ? { conversationId: first.id, entries } : null;
}

export interface ChatQuestion {
  message: string;
  conversationId: Id | null;
  language: AiLanguage;
}

/** Sends one question; it changes no cached data. */
export function useAskCoach() {
  return useMutation({
    mutationFn: ({ message, conversationId, language }: ChatQuestion) => aiApi.chat(message, conversationId, language),
  });
}
