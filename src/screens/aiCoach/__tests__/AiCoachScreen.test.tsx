/*
 * Drives the whole chat screen against a mocked `aiApi`, so the hook, the queries and the drawing
 * are tested together. Before each test the mocks are reset to an empty history and one standard
 * reply, and the language is set to French. Most tests open the screen with `openChat`, send
 * through `ask`, then compare the visible bubbles and the arguments given to `chat`: question,
 * conversation id and language code. Tests about timing hold an answer back with `deferred`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { aiApi } from '@/api';
import { AiChatReply } from '@/api/types';
import { answeredAs } from '@/testing/answers';
import { setLanguage } from '@/i18n';
import { watchTimers } from '@/testing/liveTimers';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { AiCoachScreen } from '../AiCoachScreen';
import { CHAT_FAILURE_TEXT } from '../useCoachChat';

// Jest lifts these mock calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
jest.mock('@/api', () => ({
  aiApi: { chat: jest.fn(), conversations: jest.fn(), messages: jest.fn() },
}));
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));

const api = aiApi as jest.Mocked<typeof aiApi>;
const INTRO_FR = "Salut ! Je suis votre coach AI ZARVO GYM. Comment puis-je vous aider aujourd'hui ?";

beforeEach(async () => {
  // A reset also drops the implementations and any unused one-time answers, so the defaults below
  // must be set after it.
  for (const fn of Object.values(api)) fn.mockReset();
  api.conversations.mockResolvedValue([]);
  api.messages.mockResolvedValue([]);
  api.chat.mockResolvedValue({ reply: 'Bonne question !', conversationId: 'c1' });
  await act(() => setLanguage('fr'));
});

/**
 * Reads the list as 'me: …' or 'coach: …' lines in screen order. The waiting bubble has another
 * test id and is left out.
 */
const bubbles = () =>
  screen.queryAllByTestId(/^chat-(user|assistant)$/).map((node) => {
    // The coach's badge is drawn before the message, so the last text found in a bubble is the
    // message itself.
    const texts = within(node).queryAllByText(/.*/);
    return `${node.props.testID === 'chat-user' ? 'me' : 'coach'}: ${texts[texts.length - 1]?.props.children}`;
  });

async function openChat() {
  renderWithProviders(<AiCoachScreen />);
  await waitFor(() => expect(api.conversations).toHaveBeenCalled());
  // The wait above only proves that the request has started; this lets its answer settle, so a
  // resumed history is on screen before the test goes on.
  await act(async () => undefined);
}

/** Types and sends a question; waits until it has gone out, unless it is not expected to. */
async function ask(text: string, { sends = true } = {}) {
  // Counted before the press, so the helper also works for a second or third question in the same
  // test.
  const before = api.chat.mock.calls.length;
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
  if (sends) await waitFor(() => expect(api.chat).toHaveBeenCalledTimes(before + 1));
}

test('no conversation yet: the greeting and four suggestions; the first question goes without an id, the next with the reply’s', async () => {
  await openChat();
  expect(bubbles()).toEqual([`coach: ${INTRO_FR}`]);
  expect(screen.getAllByTestId(/^chat-suggestion-/)).toHaveLength(4);
  expect(screen.getByText('AI Coach')).toBeTruthy();
  expect(screen.getByTestId('health-source-note')).toBeTruthy();

  await ask('  Combien de protéines ?  ');
  // The blanks around the typed text are gone, because `send` trims it before showing and sending
  // it.
  expect(api.chat).toHaveBeenLastCalledWith('Combien de protéines ?', null, 'FR');
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  await screen.findByText('Bonne question !');
  expect(screen.queryAllByTestId(/^chat-suggestion-/)).toHaveLength(0);

  // A reply with an empty id keeps the conversation.
  api.chat.mockImplementationOnce(() => answeredAs(AiChatReply, { reply: 'Encore', conversationId: '' }));
  await ask('Et le soir ?');
  await screen.findByText('Encore');
  await ask('Et le matin ?');
  await waitFor(() => expect(api.chat).toHaveBeenCalledTimes(3));
  // The hook passes over a reply's id only when it is null or undefined, so the empty id has to be
  // decoded into one of those for the third call to carry 'c1' again.
  expect(api.chat.mock.calls.map((call) => call[1])).toEqual([null, 'c1', 'c1']);
});

// Of the four messages, two have a role that is shown. With two entries the chips are gone, and
// the first conversation listed, c7, is the one continued.
test('a history replaces the greeting with its own messages, the other roles dropped, and is continued', async () => {
  api.conversations.mockResolvedValue([{ id: 'c7' }, { id: 'c3' }]);
  api.messages.mockResolvedValue([
    { id: 'm1', role: 'system', content: 'hidden' },
    { id: 'm2', role: 'user', content: 'Bonjour' },
    { id: 'm3', role: 'assistant', content: 'Salut !' },
    { id: 'm4', role: 'tool', content: 'hidden too' },
  ]);
  await openChat();
  await waitFor(() => expect(bubbles()).toEqual(['me: Bonjour', 'coach: Salut !']));
  expect(api.messages).toHaveBeenCalledWith('c7');
  expect(screen.queryAllByTestId(/^chat-suggestion-/)).toHaveLength(0);
  await ask('Et ensuite ?');
  expect(api.chat).toHaveBeenCalledWith('Et ensuite ?', 'c7', 'FR');
});

// Both rows end with one entry and so with four chips, but only the second resumes c7. With no
// message kept there is nothing to resume, and the question starts a new conversation with a null
// id.
test.each<[string, unknown[], number]>([
  ['nothing but other roles: the greeting and chips stay', [{ id: 'm1', role: 'system', content: 'x' }], 4],
  ['one kept message: it replaces the greeting and the chips still show', [{ id: 'm1', role: 'assistant', content: 'Re-bonjour' }], 4],
])('%s', async (_name, history, chips) => {
  api.conversations.mockResolvedValue([{ id: 'c7' }]);
  api.messages.mockResolvedValue(history as never);
  await openChat();
  await waitFor(() => expect(api.messages).toHaveBeenCalled());
  await act(async () => undefined);
  expect(screen.getAllByTestId(/^chat-suggestion-/)).toHaveLength(chips);
  await ask('Question');
  const kept = history.some((m) => (m as { role: string }).role === 'assistant');
  expect(api.chat).toHaveBeenCalledWith('Question', kept ? 'c7' : null, 'FR');
});

// The list of conversations is held back until the question has gone out. Sending marks the chat
// as asked, so the resumed history is ignored when it arrives: neither its messages nor the id
// 'old' replace the new ones.
test('a question sent before the history arrives is kept: the late history is dropped and the new conversation stays', async () => {
  const conversations = deferred<{ id: string }[]>();
  api.conversations.mockReturnValue(conversations.promise);
  api.messages.mockResolvedValue([{ id: 'm1', role: 'user', content: 'Ancienne question' }]);
  api.chat.mockResolvedValueOnce({ reply: 'Réponse neuve', conversationId: 'fresh' });
  renderWithProviders(<AiCoachScreen />);
  await ask('Nouvelle question');
  expect(api.chat).toHaveBeenCalledWith('Nouvelle question', null, 'FR');
  await act(async () => conversations.resolve([{ id: 'old' }]));
  await screen.findByText('Réponse neuve');
  expect(bubbles()).toEqual([`coach: ${INTRO_FR}`, 'me: Nouvelle question', 'coach: Réponse neuve']);
  await ask('Suite');
  expect(api.chat).toHaveBeenLastCalledWith('Suite', 'fresh', 'FR');
});

// The language changes to English halfway: the failure text stays the same French line, while the
// next question carries 'EN' because the code is read at each send. A failure leaves the
// conversation id alone, hence 'c7' again.
test('a failure shows the coach’s error reply after the question, keeps the conversation, and resends nothing', async () => {
  api.conversations.mockResolvedValue([{ id: 'c7' }]);
  api.messages.mockResolvedValue([{ id: 'm1', role: 'assistant', content: 'Re-bonjour' }]);
  await openChat();
  await screen.findByText('Re-bonjour');
  api.chat.mockRejectedValueOnce(new Error('timeout of 90000ms exceeded'));
  await act(() => setLanguage('en'));
  await ask('Help');
  await screen.findByText(CHAT_FAILURE_TEXT);
  expect(bubbles().slice(-2)).toEqual(['me: Help', `coach: ${CHAT_FAILURE_TEXT}`]);
  // One call in total: the failed question was not retried.
  expect(api.chat).toHaveBeenCalledTimes(1);
  await ask('Again');
  expect(api.chat).toHaveBeenLastCalledWith('Again', 'c7', 'EN');
});

test('one question at a time: the send button waits, a spinner bubble closes the list', async () => {
  await openChat();
  // Held open so the test can act while the question is in flight.
  const answer = deferred<{ reply: string }>();
  api.chat.mockReturnValueOnce(answer.promise);
  await ask('Première');
  expect(screen.getByTestId('chat-waiting')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Deuxième');
  // The draft is not blank here, so only the pending answer can disable the button.
  expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('chat-send'));
  await act(async () => undefined);
  expect(api.chat).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve({ reply: 'Voilà' }));
  expect(screen.queryByTestId('chat-waiting')).toBeNull();
  // The refused press did not clear the field, and neither did the arriving answer.
  expect(screen.getByTestId('chat-input').props.value).toBe('Deuxième');
});

// The chip does not go through the field: 'brouillon' is discarded rather than sent, and the
// question is the French text of the second suggestion.
test('blanks only send nothing; a chip sends its own text and empties the field', async () => {
  await openChat();
  await ask('   ', { sends: false });
  expect(api.chat).not.toHaveBeenCalled();
  expect(bubbles()).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('chat-input'), 'brouillon');
  fireEvent.press(screen.getByTestId('chat-suggestion-2'));
  // The chip is pressed directly, without the `ask` helper, so the wait for the call has to be
  // made here.
  await waitFor(() => expect(api.chat).toHaveBeenCalledTimes(1));
  expect(api.chat).toHaveBeenCalledWith('Combien de protéines par jour ?', null, 'FR');
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  expect(screen.getByTestId('chat-input').props.maxLength).toBe(500);
});

test.each([
  ['fr', 'FR'],
  ['rw', 'RW'],
  ['en', 'EN'],
] as const)('in %s the question carries %s', async (language, code) => {
  await act(() => setLanguage(language));
  await openChat();
  await ask('Hello');
  expect(api.chat).toHaveBeenCalledWith('Hello', null, code);
});

// The hint is a constant, while the accessible name is translated; a screen reader user therefore
// hears the field named in their own language.
test.each([
  ['fr', 'Pose ta question…'],
  ['rw', 'Baza ikibazo cyawe…'],
  ['en', 'Ask your question…'],
] as const)('in %s the question field keeps its French hint and is named in that language: %s', async (language, name) => {
  await act(() => setLanguage(language));
  await openChat();
  expect(screen.getByTestId('chat-input').props.placeholder).toBe('Posez votre question...');
  expect(screen.getByTestId('chat-input').props.accessibilityLabel).toBe(name);
});

test('coach texts show as plain text, links and markup included, and no chat text is logged', async () => {
  // Every level listed is silenced and recorded before the screen opens, so output from the first
  // render counts too.
  const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  const reply = '<b>Bold</b> [site](https://evil.example) https://evil.example';
  api.chat.mockResolvedValueOnce({ reply, conversationId: 'c1' });
  await openChat();
  await ask('secret question 42');
  // Matches the whole reply as one string, so it would fail if the tags were stripped or the
  // address split off into a separate link.
  const shown = await screen.findByText(reply);
  expect(shown.props.accessibilityRole).toBeUndefined();
  expect(within(screen.getAllByTestId('chat-assistant').at(-1)!).queryAllByRole('link')).toHaveLength(0);
  // All arguments of all recorded calls are joined into one text, so a single search covers the
  // five levels.
  const output = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  expect(output).not.toContain('secret question 42');
  expect(output).not.toContain('evil.example');
});

test('the conversation takes the keyboard: its bubbles hold no button, so a chat longer than the screen scrolls from the list itself', async () => {
  await openChat();
  expect(screen.getByTestId('chat-list').props.focusable).toBe(true);
});

test('a chat closed before it scrolls to its newest message leaves no scroll pending', async () => {
  await openChat();
  // Started after opening, so it watches the timers set from the question onward.
  const timers = watchTimers();
  try {
    await ask('Une question');
    await screen.findByText('Bonne question !');
    screen.unmount();
    // 100 is the screen's scroll delay. If that delay changes, this number must follow, or the
    // check would look for timers that are never set and pass regardless.
    expect(timers.pending('timeout', 100)).toBe(0);
  } finally {
    // In `finally`, so the spies are removed even when an expectation fails.
    jest.restoreAllMocks();
  }
});
