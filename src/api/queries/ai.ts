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

function isShownRole(role: string): role is AiRole {
  return role === 'user' || role === 'assistant';
}

/** The stored messages the chat shows, in order: the person's and the coach's only. */
export function shownEntries(messages: readonly AiMessage[]): ChatEntry[] {
  return messages.flatMap(({ id, role, content }) => (isShownRole(role) ? [{ id: String(id), role, text: content }] : []));
}

/**
 * The conversation to resume: the first the backend lists, with its shown messages. Null when
 * there is none, or nothing of it to show. Read outside the cache: the chat keeps its own list.
 */
export async function loadResumedConversation(): Promise<ResumedConversation | null> {
  const [first] = await aiApi.conversations();
  if (!first) return null;
  const entries = shownEntries(await aiApi.messages(first.id));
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
