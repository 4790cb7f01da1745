/** @jest-environment node */
import { aiApi, api } from '../index';
import { AI_CHAT_TIMEOUT_MS } from '../endpoints/ai';
import { ok, startLocalBackend, type LocalBackend } from '../../testing/localBackend';

// The coach's question waits longer than other calls and is sent once only. The client's own
// time-out is shortened here so that "longer" can be seen within a test.
const SHORT_TIMEOUT_MS = 300;
const SLOW_ANSWER_MS = 700;

let backend: LocalBackend;
let defaultTimeout: number | undefined;

beforeAll(async () => {
  backend = await startLocalBackend();
  api.defaults.baseURL = backend.url;
  defaultTimeout = api.defaults.timeout;
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.seen.length = 0;
  api.defaults.timeout = SHORT_TIMEOUT_MS;
});
afterEach(() => {
  api.defaults.timeout = defaultTimeout;
});

test('the question outlasts the time-out of other calls, which is left as it was', async () => {
  expect(defaultTimeout).toBe(30_000);
  expect(AI_CHAT_TIMEOUT_MS).toBeGreaterThan(defaultTimeout as number);
  backend.handle((req) =>
    req.path === '/ai/chat' ? { status: 200, body: { data: { reply: 'ok', conversationId: 'c1' } }, delayMs: SLOW_ANSWER_MS } : { hang: true },
  );
  await expect(aiApi.chat('Hello', null, 'EN')).resolves.toEqual({ reply: 'ok', conversationId: 'c1' });
  const other: unknown = await aiApi.conversations().catch((e: unknown) => e);
  expect(other).toMatchObject({ code: 'ECONNABORTED' });
  backend.dropConnections();
});

test('a question whose answer is lost is not sent again', async () => {
  backend.handle(() => ({ destroy: true }));
  await expect(aiApi.chat('Hello', 'c1', 'FR')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  expect(backend.requestsTo('/ai/chat')).toHaveLength(1);
  // A history read, by contrast, is resent by the client's ordinary rule.
  await expect(aiApi.conversations()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  expect(backend.requestsTo('/ai/conversations')).toHaveLength(3);
});

test('the first question carries no conversationId member at all', async () => {
  backend.handle(() => ok({ reply: 'ok' }));
  await aiApi.chat('Hello', null, 'RW');
  const [sent] = backend.requestsTo('/ai/chat');
  expect(sent?.body).toStrictEqual({ message: 'Hello', language: 'RW' });
  expect(sent?.raw).not.toContain('conversationId');
});
