// The AI coach chat: each member's conversations are their own; the answers come from the
// demo responder in the language the app asks for.
import { coachReply, COACH_LANGUAGES } from '../aiCoach';
import { iso } from '../clock';
import type { AiConversationRecord, AiMessageRecord } from '../db';
import { requireUser } from '../guard';
import { notFound } from '../http';
import { bodyOf, oneOf, optionalText, requiredText } from '../input';
import type { Ctx, Router } from '../router';

/** The app limits a question to 500 characters. */
const MAX_QUESTION_CHARS = 500;

/**
 * Both continuing a chat and reading its messages pass through this check, which is what keeps
 * members out of each other's conversations.
 */
function ownConversation(ctx: Ctx, userId: string, id: string): AiConversationRecord {
  const conversation = ctx.db.aiConversations.get(id);
  // Another member's conversation is answered like a missing one.
  if (!conversation || conversation.userId !== userId) throw notFound('CONVERSATION_NOT_FOUND', 'No such conversation');
  return conversation;
}

/**
 * The message and the conversation get the same timestamp, which moves the conversation to the top
 * of the member's list. Messages are appended, and reading them back relies on that order.
 */
function addMessage(ctx: Ctx, conversation: AiConversationRecord, role: AiMessageRecord['role'], content: string): void {
  const createdAt = iso(ctx.config.now());
  ctx.db.aiMessages.push({ id: ctx.db.nextId('msg'), conversationId: conversation.id, role, content, createdAt });
  conversation.updatedAt = createdAt;
}

function chat(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  const message = requiredText(body, 'message', { max: MAX_QUESTION_CHARS });
  const language = oneOf(body.language, COACH_LANGUAGES, 'language');
  const conversationId = optionalText(body, 'conversationId', { max: 100 });
  let conversation: AiConversationRecord;
  // With an id the chat continues there, and an unknown or foreign id is refused instead of
  // starting a new chat.
  if (conversationId) {
    conversation = ownConversation(ctx, user.id, conversationId);
  } else {
    // Reached only after the message and language have passed their checks, so a refused question
    // leaves no empty conversation behind.
    const now = iso(ctx.config.now());
    conversation = { id: ctx.db.nextId('conv'), userId: user.id, createdAt: now, updatedAt: now };
    ctx.db.aiConversations.set(conversation.id, conversation);
  }
  // The reply depends on this message and the language alone; earlier messages are not passed on.
  // It is computed before either message is stored, so a failure here never leaves a question
  // without its answer.
  const reply = coachReply(message, language);
  // The question must be stored before the answer: both can carry the same time, and only their
  // position tells them apart.
  addMessage(ctx, conversation, 'user', message);
  addMessage(ctx, conversation, 'assistant', reply);
  return { reply, conversationId: conversation.id };
}

/** The member's conversations, the one spoken in last first. */
function conversations(ctx: Ctx) {
  const user = requireUser(ctx);
  return [...ctx.db.aiConversations.values()]
    .filter((c) => c.userId === user.id)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
    .map((c) => ({ id: c.id, createdAt: c.createdAt, updatedAt: c.updatedAt }));
}

/**
 * Ownership is checked before filtering, because the message records themselves carry no user id.
 * No sort is applied: the messages come out in the order they were added.
 */
function messages(ctx: Ctx) {
  const user = requireUser(ctx);
  const conversation = ownConversation(ctx, user.id, ctx.params.id ?? '');
  return ctx.db.aiMessages
    .filter((m) => m.conversationId === conversation.id)
    .map((m) => ({ id: m.id, role: m.role, content: m.content, createdAt: m.createdAt }));
}

export function aiRoutes(router: Router): void {
  router
    .post('/ai/chat', chat)
    .get('/ai/conversations', conversations)
    .get('/ai/conversations/:id/messages', messages);
}
