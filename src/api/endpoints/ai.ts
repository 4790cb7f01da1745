import { api, pathSegment } from '../client';
import type { AiChatReply, AiConversation, AiLanguage, AiMessage, Id, BodyRecord } from '../types';
import { dataOf } from './unwrap';

export const aiApi = {
  /** The first message of a conversation goes without `conversationId`. */
  chat: (message: string, conversationId: Id | null | undefined, language: AiLanguage) =>
    dataOf<AiChatReply>(
      api.post('/ai/chat', { message, conversationId: conversationId ?? undefined, language }),
    ),
  workoutPlan: (record: BodyRecord) => dataOf<unknown>(api.post('/ai/workout-plan', record)),
  nutritionPlan: (record: BodyRecord) => dataOf<unknown>(api.post('/ai/nutrition-plan', record)),
  conversations: () => dataOf<AiConversation[]>(api.get('/ai/conversations')),
  messages: async (id: Id) => dataOf<AiMessage[]>(api.get(`/ai/conversations/${pathSegment(id)}/messages`)),
};
