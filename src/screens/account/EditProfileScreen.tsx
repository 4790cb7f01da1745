/*
 * Lets the member edit name, phone, gender, height and weight and saves them in one request. The
 * form starts from the user in the auth store and then lives in local state as typed. On save, the
 * form is turned into either a request body or a list of measure fields that cannot be read. The
 * second case marks those fields and sends nothing. A successful save closes the screen, while a
 * failed one leaves it open with the input intact.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { topLevelOrApiMessage } from '../../api/errors';
import { useUpdateProfile } from '../../api/queries/profile';
import type { Gender } from '../../api/types';
import { Button, Chip, Header, Input, ScreenContainer, Text, type InputProps } from '../../components';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { tDynamic, useI18n, type TextKey } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAuthStore } from '../../store/authStore';
import { brand, fontFamily, fontSize, useTheme } from '../../theme';
import { GENDER_CHOICES, initialForm, initialOf, saveRequest, type MeasureField, type ProfileForm } from './profileForm';

/**
 * These limits count characters and are handed to the inputs, so longer text is stopped while
 * typing.
 */
const NAME_MAX = 80;
const PHONE_MAX = 32;
/**
 * Counts characters, not centimetres or kilograms: 175.25 has six and fits.
 */
const MEASURE_MAX = 7;

/** The two measure fields, side by side: same input, own label and example. */
const MEASURES = [
  { field: 'height', label: 'editProfile.heightCm', fallback: 'Taille (cm)', placeholder: '175' },
  { field: 'weight', label: 'editProfile.weightKg', fallback: 'Poids (kg)', placeholder: '70' },
] as const satisfies readonly { field: MeasureField; label: TextKey; fallback: string; placeholder: string }[];

/** A labelled field whose label is also its accessible name. */
function Field({ label, ...field }: InputProps & { label: string }) {
  // The spread comes last, so a caller that passes its own accessibilityLabel overrides the
  // visible label for screen readers.
  return <Input label={label} accessibilityLabel={label} {...field} />;
}

export function EditProfileScreen({ navigation }: MainScreenProps<'EditProfile'>) {
  const { t } = useI18n();
  const { colors } = useTheme();
  // Filled once: later changes of the stored user do not overwrite what is being typed.
  const [form, setForm] = useState<ProfileForm>(() => initialForm(useAuthStore.getState().user));
  // Names the measure fields whose text was refused at the last save; it starts empty, so nothing
  // is marked before a first attempt.
  const [invalid, setInvalid] = useState<ReadonlySet<MeasureField>>(() => new Set());
  const update = useUpdateProfile();
  const flight = useSingleFlight();

  // The type parameter ties the value to its field: gender takes what the form allows for gender,
  // and a text field cannot be given null unless the form type permits it.
  const edit = <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => {
    setForm((f) => ({ ...f, [field]: value }));
    // Marks exist for these two fields alone, so edits elsewhere leave them untouched. Changing
    // height clears the mark on height and keeps one on weight.
    if (field === 'height' || field === 'weight') {
      setInvalid((marks) => {
        // Handing back the same Set tells React that nothing changed, which spares an update on
        // each keystroke in an unmarked field.
        if (!marks.has(field)) return marks;
        // Works on a copy because React compares state by reference; deleting from the old Set and
        // returning it would leave the error on screen.
        const next = new Set(marks);
        next.delete(field);
        return next;
      });
    }
  };

  const save = () => {
    // The ok flag decides which half of the result exists: body when true, invalid when false.
    const request = saveRequest(form);
    if (!request.ok) {
      // Replaces the former marks instead of adding to them, so a field that has become valid
      // since the last attempt loses its error.
      setInvalid(new Set(request.invalid));
      return;
    }
    // The same key feeds the button's loading prop. The two handlers passed to then settle both
    // outcomes here, so a refused save does not travel on as a rejection.
    flight.press('save', () =>
      update.mutateAsync(request.body).then(
        () => {
          // The alert is not waited for: the screen goes back right after it is requested, without
          // needing a press.
          showAlert('✓', t('editProfile.updated', 'Profil mis à jour'));
          navigation.goBack();
        },
        (error: unknown) => {
          // A message drawn from the error comes first, and the general text steps in when there
          // is none. There is no navigation on this path, so the member can correct the form and
          // try again.
          showAlert(t('common.error', 'Erreur'), topLevelOrApiMessage(error) ?? t('editProfile.updateFailed', 'Mise à jour échouée'));
        },
      ),
    );
  };

  // Looked up once and shared by both measure fields, each of which shows it when its own name is
  // in the invalid set.
  const invalidText = t('editProfile.invalidNumber');

  return (
    <ScreenContainer>
      <Header title={t('editProfile.title', 'Edit profile')} />
      <View style={styles.avatar}>
        <Text style={styles.initial} testID="edit-profile-initial">
          {initialOf(form.firstName)}
        </Text>
      </View>

      <Field
        testID="edit-first-name"
        label={t('auth.firstName', 'Prénom')}
        placeholder={t('editProfile.firstNamePlaceholder', 'Marie')}
        value={form.firstName}
        onChangeText={(text) => edit('firstName', text)}
        maxLength={NAME_MAX}
        autoComplete="given-name"
      />
      <Field
        testID="edit-last-name"
        label={t('auth.lastName', 'Nom')}
        placeholder={t('editProfile.lastNamePlaceholder', 'Uwimana')}
        value={form.lastName}
        onChangeText={(text) => edit('lastName', text)}
        maxLength={NAME_MAX}
        autoComplete="family-name"
      />
      <Field
        testID="edit-phone"
        label={t('auth.phone', 'Téléphone')}
        placeholder={t('editProfile.phonePlaceholder', '+250 78 xxx xx xx')}
        value={form.phone}
        onChangeText={(text) => edit('phone', text)}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX}
        autoComplete="tel"
      />

      <Text style={[styles.section, { color: colors.foreground }]}>{t('editProfile.measurements', 'Mensurations')}</Text>
      <Text style={[styles.caption, { color: colors.textMuted }]}>{t('auth.gender', 'Gender (optional)')}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {GENDER_CHOICES.map((value) => {
          // Pressing the chosen chip again sends null, which is how a gender once set can be
          // cleared, unlike an ordinary radio group.
          const chosen = form.gender === value;
          // The key is built at run time from the lower-cased value: a choice spelled ABC would
          // ask for auth.gender_abc. The raw value goes along as second argument.
          const label = tDynamic(`auth.gender_${value.toLowerCase()}`, value);
          return (
            <Chip
              key={value}
              look="themed"
              testID={`edit-gender-${value}`}
              label={label}
              selected={chosen}
              onPress={() => edit('gender', chosen ? null : (value as Gender))}
            />
          );
        })}
      </View>
      <View style={styles.columns}>
        {MEASURES.map(({ field, label, fallback, placeholder }) => (
          <Field
            key={field}
            testID={`edit-${field}`}
            containerStyle={styles.column}
            label={t(label, fallback)}
            placeholder={placeholder}
            keyboardType="decimal-pad"
            value={form[field]}
            onChangeText={(text) => edit(field, text)}
            maxLength={MEASURE_MAX}
            error={invalid.has(field) ? invalidText : undefined}
          />
        ))}
      </View>

      <Button
        testID="edit-save"
        title={t('editProfile.save', 'Enregistrer')}
        fullWidth
        loading={flight.isBusy('save')}
        onPress={save}
      />
    </ScreenContainer>
  );
}

/**
 * The avatar's radius is half its side, 48 of 96, which makes it a circle; change both together.
 * Each column has flex 1, so the two measures share the row equally.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: brand.gold,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  initial: { color: brand.black, fontSize: fontSize[40], fontFamily: fontFamily.black },
  section: { fontSize: fontSize[16], fontFamily: fontFamily.bold, marginTop: 8, marginBottom: 12 },
  caption: { fontSize: fontSize[12], fontFamily: fontFamily.medium, letterSpacing: 0.5, textTransform: 'uppercase', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
});
