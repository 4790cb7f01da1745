/*
 * Lets a member pick a goal template, adjust its target and send the new goal to the backend.
 * Picking a card sets the selected type and may replace the target text; the form below appears
 * only once a type is selected. On submit, goalDraft turns the raw texts into either a request
 * body or a message, and only a body reaches the mutation. Success shows an alert and leaves the
 * screen, while a refusal or failure keeps the member here with the entries intact.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreateGoal } from '@/api/queries/goals';
import { useHealthInsight } from '@/api/queries/profile';
import type { GoalType } from '@/api/types';
import { Button, Header, Input, ScreenContainer, Text } from '@/components';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { backendReasonText } from '@/utils/failureText';
import { creationErrorText, GOAL_TEMPLATES, goalDraft, recommendedTemplate, targetAfterPick, templateOf } from './goalForm';
import { TemplateCard } from './TemplateCard';

/** The backend keeps titles of at most 80 characters; a target never needs more than a few digits. */
const TITLE_MAX_LENGTH = 80;
/**
 * Limits the length of the text only. Whether it is a number within range is decided by goalDraft
 * on submit.
 */
const TARGET_MAX_LENGTH = 10;

export function CreateGoalScreen({ navigation }: MainScreenProps<'CreateGoal'>) {
  const { t } = useI18n();
  const insight = useHealthInsight();
  const create = useCreateGoal();
  const flight = useSingleFlight();
  // Null until the first pick, which hides the form and tells targetAfterPick that no earlier
  // default can be in the field.
  const [selected, setSelected] = useState<GoalType | null>(null);
  const [target, setTarget] = useState('');
  // Survives a switch to another template and back. goalDraft leaves it out of the body for types
  // other than CUSTOM.
  const [title, setTitle] = useState('');

  // Undefined until the health insight has arrived, or if it fails, so the cards can be used
  // without waiting for the badge.
  const recommended = recommendedTemplate(insight.data?.category);

  const pick = (type: GoalType) => {
    // Here selected is still the template being left, and its default decides whether the text is
    // replaced: 12 from SESSIONS_PER_MONTH becomes 5 for WEIGHT_LOSS, a typed 8 stays.
    setTarget((current) => targetAfterPick(current, selected, type));
    setSelected(type);
  };

  // Takes the type as an argument because selected may be null; the button that calls this exists
  // only while a type is set. The key create must match the one given to isBusy, or the button
  // would not show its loading state.
  const submit = (type: GoalType) =>
    flight.run('create', async () => {
      const draft = goalDraft(type, target, title);
      if (!draft.ok) {
        showAlert('', t(draft.message.key, draft.message.fallback));
        return;
      }
      try {
        await create.mutateAsync(draft.body);
      } catch (err) {
        // Null means there is no text of the app's own for this failure, so the reason given by
        // the backend is shown.
        const text = creationErrorText(err);
        showAlert(t('common.error', 'Error'), text ? t(text.key, text.fallback) : backendReasonText(err));
        return;
      }
      // The screen closes without waiting for the alert to be dismissed. The goal list reads its
      // data again when it regains focus.
      showAlert(t('goals.create.success.title', 'Goal created'), t('goals.create.success.message', "Let's do this 💪"));
      navigation.goBack();
    });

  // A template without a unit gives a label without brackets.
  const unit = selected ? templateOf(selected).unit : undefined;
  const targetLabel = t('goals.create.targetLabel', 'Target');

  return (
    <ScreenContainer>
      <Header title={t('goals.create.title', 'New goal')} />
      <Text variant="body" size={13} tone="muted" style={styles.muted}>{t('goals.create.pickTemplate', 'Pick a template')}</Text>
      <View accessibilityRole="radiogroup">
        {GOAL_TEMPLATES.map((template) => (
          <TemplateCard
            key={template.type}
            template={template}
            selected={selected === template.type}
            recommended={recommended === template.type}
            onPress={() => pick(template.type)}
          />
        ))}
      </View>

      {selected ? (
        <View style={styles.form}>
          {selected === 'CUSTOM' ? (
            <Input
              label={t('goals.create.titleLabel', 'Title')}
              accessibilityLabel={t('goals.create.titleLabel', 'Title')}
              value={title}
              onChangeText={setTitle}
              placeholder={t('goals.create.titlePlaceholder', 'e.g. Do 20 push-ups')}
              maxLength={TITLE_MAX_LENGTH}
              testID="goal-title"
            />
          ) : null}
          <Input
            label={unit ? `${targetLabel} (${t(unit.key, unit.fallback)})` : targetLabel}
            accessibilityLabel={targetLabel}
            value={target}
            onChangeText={setTarget}
            keyboardType="numeric"
            placeholder="0"
            maxLength={TARGET_MAX_LENGTH}
            testID="goal-target"
          />
          <Button
            variant="gold"
            title={t('goals.create.submit', 'Create goal')}
            onPress={() => void submit(selected)}
            loading={flight.isBusy('create')}
            fullWidth
            testID="goal-submit"
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  muted: { marginBottom: 12 },
  form: { marginTop: 8 },
});
