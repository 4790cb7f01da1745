import { api, pathSegment } from '../client';
import { AiChatReply, AiConversation, AiMessage, WorkoutPlan, keptList, type AiLanguage, type BodyRecord, type Id } from '../types';
import { dataOf, decoded } from './unwrap';

/**
 * The coach may take a while to write its answer: a question waits longer than other calls. As a
 * POST it is never sent again after a failure without answer (the coach may have answered it).
 */
export const AI_CHAT_TIMEOUT_MS = 90_000;

export const aiApi = {
  /** The first message of a conversation goes without `conversationId`. */
  chat: (message: string, conversationId: Id | null | undefined, language: AiLanguage) =>
    decoded(
      AiChatReply,
      api.post('/ai/chat', { message, conversationId: conversationId ?? undefined, language }, { timeout: AI_CHAT_TIMEOUT_MS }),
    ),
  workoutPlan: (record: BodyRecord) => decoded(WorkoutPlan, api.post('/ai/workout-plan', record)),
  nutritionPlan: (record: BodyRecord) => dataOf<unknown>(api.post('/ai/nutrition-plan', record)),
  /** Conversations without an id are left out. */
  conversations: () => decoded(keptList(AiConversation), api.get('/ai/conversations')),
  /** Messages that cannot be read are left out. */
  messages: async (id: Id) => decoded(keptList(AiMessage), api.get(`/ai/conversations/${pathSegment(id)}/messages`)),
};
