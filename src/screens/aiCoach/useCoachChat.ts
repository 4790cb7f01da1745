import { useCallback, useEffect, useRef, useState } from 'react';

import { loadResumedConversation, useAskCoach, type ChatEntry } from '../../api/queries/ai';
import type { AiLanguage, AiRole, Id } from '../../api/types';
import { useMountedRef } from '../../hooks/useMountedRef';
import { twoLetter } from '../../i18n';

/** The coach's answer when a question fails, the same French text in every language. */
export const CHAT_FAILURE_TEXT = 'Désolé, une erreur est survenue. Réessayez.';

const LANGUAGE_CODES: readonly AiLanguage[] = ['FR', 'RW', 'EN'];

/** The language a question is sent with, read again for every question. */
export function chatLanguage(): AiLanguage {
  const code = twoLetter().toUpperCase();
  return (LANGUAGE_CODES as readonly string[]).includes(code) ? (code as AiLanguage) : 'EN';
}

export interface CoachChat {
  entries: ChatEntry[];
  /** True while a question waits for its answer. */
  asking: boolean;
  /** Sends a question (trimmed); false when there was nothing to send or one is already waiting. */
  send: (text: string) => boolean;
}

/**
 * The chat's list, conversation and question in flight. On opening, the first conversation the
 * backend lists is resumed in the background, unless a question has been sent meanwhile: that
 * question's conversation is then the one used, and the late history is dropped.
 */
export function useCoachChat(greeting: string): CoachChat {
  const mounted = useMountedRef();
  const ask = useAskCoach();
  const [entries, setEntries] = useState<ChatEntry[]>(() => [{ id: '0', role: 'assistant', text: greeting }]);
  const [asking, setAsking] = useState(false);
  const conversation = useRef<Id | null>(null);
  const asked = useRef(false);
  const inFlight = useRef(false);
  const lastId = useRef(0);

  // Entries are named by the time they were added; two added within one millisecond stay apart.
  const append = useCallback((role: AiRole, text: string) => {
    lastId.current = Math.max(Date.now(), lastId.current + 1);
    const entry: ChatEntry = { id: String(lastId.current), role, text };
    setEntries((list) => [...list, entry]);
  }, []);

  useEffect(() => {
    loadResumedConversation()
      .then((resumed) => {
        if (!resumed || !mounted.current || asked.current) return;
        conversation.current = resumed.conversationId;
        setEntries(resumed.entries);
      })
      // A history that cannot be read leaves the greeting; the next question starts a conversation.
      .catch(() => undefined);
  }, [mounted]);

  const send = useCallback(
    (text: string) => {
      const question = text.trim();
      if (question === '' || inFlight.current) return false;
      inFlight.current = true;
      asked.current = true;
      setAsking(true);
      append('user', question);
      ask
        .mutateAsync({ message: question, conversationId: conversation.current, language: chatLanguage() })
        .then((reply) => {
          if (!mounted.current) return;
          // A reply that names no conversation keeps the current one.
          conversation.current = reply.conversationId ?? conversation.current;
          append('assistant', reply.reply ?? CHAT_FAILURE_TEXT);
        })
        .catch(() => {
          if (mounted.current) append('assistant', CHAT_FAILURE_TEXT);
        })
        .finally(() => {
          inFlight.current = false;
          if (mounted.current) setAsking(false);
        });
      return true;
    },
    [append, ask, mounted],
  );

  return { entries, asking, send };
}
