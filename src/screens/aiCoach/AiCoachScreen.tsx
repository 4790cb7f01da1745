/*
 * Draws the coach chat: a list of bubbles, suggestion chips, a health source note and a row to
 * type in. `useCoachChat` owns the entries, the conversation and the question in flight; the
 * screen keeps only the draft and the scroll position. Typed questions and chips both go through
 * `ask`, which hands the text to `send` and clears the draft only if it was accepted. A new entry
 * count then triggers a delayed scroll to the end.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ChatEntry } from '../../api/queries/ai';
import { Header, HealthSourceNote, Icon, Input, Loading, ScreenContainer, Text } from '../../components';
import { settings } from '../../config/settings';
import { useI18n } from '../../i18n';
import { colors, DarkPalette, radius, roleColors } from '../../theme';
import { useCoachChat } from './useCoachChat';

/** The longest question the field takes. */
export /** The question field's hint, one text in every language. */
const QUESTION_HINT = 'Posez votre question...';
/**
 * Limits typing only; a chip's text goes to `ask` without passing through the field.
 */
const MAX_QUESTION_CHARS = 500;
/**
 * Leaves the new bubble time to be laid out; a scroll started at once could stop at the old end of
 * the list.
 */
const SCROLL_DELAY_MS = 100;
/**
 * Each key gives both the chip's label and the question it sends. Its last character goes into the
 * test id ('aiCoach.s2' gives chat-suggestion-2), so the endings must differ.
 */
const SUGGESTION_KEYS = ['aiCoach.s1', 'aiCoach.s2', 'aiCoach.s3', 'aiCoach.s4'] as const;

function CoachBadge() {
  return (
    <View style={styles.badge}>
      <Icon name="sparkles" size={14} color={colors.gold} />
    </View>
  );
}

/** One message; texts are shown as plain text, whatever they hold. */
function Bubble({ entry }: { entry: ChatEntry }) {
  // Anything but 'user' is drawn on the coach's side, with the badge.
  const mine = entry.role === 'user';
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]} testID={`chat-${entry.role}`}>
      {mine ? null : <CoachBadge />}
      <Text variant="body" style={[styles.bubbleText, { color: mine ? colors.black : colors.foreground }]} selectable>
        {entry.text}
      </Text>
    </View>
  );
}

/** The chat with the club's AI coach; the conversation is kept on the backend. */
export function AiCoachScreen() {
  const { t } = useI18n();
  // The greeting is taken once, in the language of the moment the screen opens.
  const [greeting] = useState(() => t('aiCoach.intro'));
  // The greeting is the first entry, so the list starts with a length of 1, and the chips are tied
  // to that count.
  const { entries, asking, send } = useCoachChat(greeting);
  const [input, setInput] = useState('');
  const list = useRef<FlatList<ChatEntry>>(null);

  // Runs on opening and whenever the number of entries changes. A resumed history of one message
  // replaces the greeting without changing the count, so it starts no new scroll.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    // Two entries added within 100 ms cause one scroll, because the first timer is cancelled here;
    // leaving the screen cancels the last one.
    return () => clearTimeout(timer);
  }, [entries.length]);

  const ask = (text: string) => {
    // `send` returns false for a blank text or while an answer is awaited, and the draft then
    // stays. An accepted chip also clears whatever was typed.
    if (send(text)) setInput('');
  };
  // Same trim test as in `send`, so the button is disabled exactly for the drafts that `send`
  // would refuse as blank.
  const empty = input.trim() === '';

  // The chips follow the count, not the speaker: they show for the lone greeting or a one-message
  // history, and go once a question makes it two. The send button is disabled when the draft is
  // blank or an answer is awaited, but it is dimmed only when blank.
  return (
    <DarkPalette>
      <ScreenContainer scroll={false} edges={['top', 'bottom']} contentStyle={styles.frame}>
        <Header title="AI Coach" />
        <FlatList
          ref={list}
          data={entries}
          keyExtractor={(entry) => entry.id}
          renderItem={({ item }) => <Bubble entry={item} />}
          contentContainerStyle={styles.messages}
          keyboardShouldPersistTaps="handled"
          // The bubbles hold no button: the list itself takes the keyboard, so that a conversation
          // longer than the screen scrolls with the arrow keys.
          focusable
          testID="chat-list"
          ListFooterComponent={
            <>
              {asking ? (
                <View style={[styles.bubble, styles.theirs]} testID="chat-waiting">
                  <CoachBadge />
                  <Loading inline size="small" color={colors.gold} />
                </View>
              ) : null}
              {entries.length === 1 ? (
                <View style={styles.suggestions}>
                  {SUGGESTION_KEYS.map((key) => (
                    <Pressable
                      key={key}
                      accessibilityRole="button"
                      onPress={() => ask(t(key))}
                      style={styles.suggestion}
                      testID={`chat-suggestion-${key.slice(-1)}`}
                    >
                      <Text variant="label" size={14} style={styles.suggestionText}>{t(key)}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </>
          }
        />
        <HealthSourceNote sourceUrl={settings.healthSourceUrl} />
        <View style={styles.inputRow}>
          <Input
            look="composer"
            value={input}
            onChangeText={setInput}
            // The hint is the club's fixed French line in every language; the field's name for screen
            // readers is in the person's language.
            placeholder={QUESTION_HINT}
            accessibilityLabel={t('aiCoach.placeholder')}
            multiline
            maxLength={MAX_QUESTION_CHARS}
            testID="chat-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ai.send')}
            accessibilityState={{ disabled: empty || asking }}
            disabled={empty || asking}
            onPress={() => ask(input)}
            style={[styles.send, empty ? styles.sendIdle : null]}
            testID="chat-send"
          >
            <Icon name="send" size={20} color={colors.black} />
          </Pressable>
        </View>
      </ScreenContainer>
    </DarkPalette>
  );
}

/**
 * Each round shape has a radius of half its side (24 and 12, 44 and 22), so change both together.
 * `theirs` also styles the waiting bubble.
 */
const styles = StyleSheet.create({
  frame: { paddingBottom: 8 },
  messages: { paddingVertical: 12, gap: 10 },
  bubble: { maxWidth: '85%', borderRadius: radius.lg, paddingVertical: 10, paddingHorizontal: 14, gap: 6 },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.gold },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  bubbleText: { lineHeight: 21 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: roleColors.coachBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestions: { gap: 8, marginTop: 4 },
  suggestion: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: roleColors.goldEdge.strong,
    borderRadius: radius.full,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  suggestionText: { color: colors.gold },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingTop: 10 },
  send: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.gold, alignItems: 'center', justifyContent: 'center' },
  sendIdle: { opacity: 0.4 },
});
