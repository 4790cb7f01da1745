/*
 * Shows a coach's own profile and lets the coach edit its texts, rate and years, and replace the
 * photo. The form lives in local state that is filled from the query's first answer and then
 * belongs to the user. Saving sends a body built from the current fields and the last known stored
 * ones, then waits for a newer answer before merging the stored values back in. The photo takes a
 * separate path: it is uploaded as soon as it is picked and never touches the fields. Both paths
 * share one flight object under different keys, so neither blocks the other.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useCoachOwnProfile, useUpdateCoachPhoto, useUpdateCoachProfile } from '@/api/queries/coaching';
import type { CoachOwnProfile } from '@/api/types';
import { Button, Card, Header, Input, LoadFailure, Loading, ScreenContainer, Text } from '@/components';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { pickSquarePhoto } from '@/platform/imagePicker';
import { brand, colors, DarkPalette } from '@/theme';
import { backendReasonText, readFailure } from '@/utils/failureText';
import { MAX_INLINE_PHOTO_BYTES } from '@/utils/photos';
import { CoachAvatar } from '../CoachAvatar';
import { ERROR_TITLE } from '../coachingErrors';
import { frOrEn } from '../coachingFormat';
import { coachingStyles } from '../coachingStyles';
import { PriceField } from '../PriceField';
import { ratingText } from '../member/coachTexts';
import { afterSave, fieldsOf, profileUpdate, type ProfileFields } from './profileForm';
import { PROFILE_FIXED, PROFILE_TEXTS, type ProfileTexts } from './profileTexts';

const AVATAR_SIZE = 104;
/**
 * Applied twice to the years field: as the input's own limit and in its change handler, which
 * first strips everything but digits. Given "1a23", the handler makes "123" and then keeps "12".
 */
const YEARS_MAX_DIGITS = 2;
/**
 * Character limits for the free-text fields, applied by the inputs while typing; onSave does not
 * check lengths again.
 */
const MAX_LENGTH = { specialty: 100, bio: 1000, certifications: 1000 } as const;

/**
 * The field is controlled: value comes from the form state and onChange must write it back, or
 * typing would not show.
 */
interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  multiline?: boolean;
  keyboard?: KeyboardTypeOptions;
  maxLength: number;
  testID: string;
}

/** One labelled field of the form on its own card. */
function Field({ label, value, onChange, placeholder, multiline, keyboard, maxLength, testID }: FieldProps) {
  return (
    <Card style={coachingStyles.card}>
      <Input
        look="elevated"
        labelStyle={coachingStyles.fieldLabel}
        label={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        multiline={multiline}
        numberOfLines={multiline ? 4 : undefined}
        keyboardType={keyboard}
        maxLength={maxLength}
        testID={testID}
      />
    </Card>
  );
}

/**
 * Draws from the stored profile and not from the form, so a new photo appears once the profile
 * query brings it. With zero ratings the rating line is left out, since there is no average to
 * show.
 */
function Identity({ profile, tx, sendingPhoto, onPhoto }: { profile: CoachOwnProfile; tx: ProfileTexts; sendingPhoto: boolean; onPhoto: () => void }) {
  return (
    <Card style={[coachingStyles.card, styles.identity]}>
      {/* One press area for the picture and the link under it: its name is what it shows. */}
      <Pressable accessibilityRole="button" onPress={onPhoto} style={styles.photoArea} testID="profile-photo">
        <View style={styles.ring}>
          <CoachAvatar photo={profile.profilePhoto} firstName={profile.firstName} lastName={profile.lastName} size={AVATAR_SIZE} />
        </View>
        <Text variant="action" size={14} tone="brand" style={styles.photoLink} testID="profile-change-photo">
          {sendingPhoto ? PROFILE_FIXED.photoSending : tx.changePhoto}
        </Text>
      </Pressable>
      <Text variant="display" size={19} style={styles.name}>{`${profile.firstName} ${profile.lastName}`}</Text>
      <Text size={14} style={coachingStyles.muted}>{profile.email}</Text>
      {profile.ratingsCount > 0 ? (
        <Text size={14} tone="brand" style={styles.rating} testID="profile-rating">{`⭐ ${ratingText(profile.avgRating)} (${profile.ratingsCount})`}</Text>
      ) : null}
    </Card>
  );
}

/** After this screen's own save: the sent texts, and the answer time after which the reload counts. */
interface PendingReseed {
  /**
   * The fields as they were when save was pressed. Compared with what is on screen later, they
   * tell which texts were typed while the request ran.
   */
  sent: ProfileFields;
  /**
   * The query's dataUpdatedAt from before the save; an answer with this same time is still the old
   * one.
   */
  after: number;
}

export function CoachEditProfileScreen({ navigation }: MainScreenProps<'CoachEditProfile'>) {
  useI18n();
  const tx = frOrEn(PROFILE_TEXTS);
  const profile = useCoachOwnProfile();
  const save = useUpdateCoachProfile();
  const photo = useUpdateCoachPhoto();
  const flight = useSingleFlight();

  // The fields are set from the stored profile on the first answer and after this screen's own
  // save only: a reload for any other reason (a photo change, a refetch) never replaces typing.
  const [fields, setFields] = useState<ProfileFields | null>(null);
  // The last known stored values, kept apart from what is being typed. profileUpdate gets them as
  // the baseline for the body, so they must move forward after each save.
  const [seeded, setSeeded] = useState<ProfileFields | null>(null);
  // Null except between a successful save and the first newer answer, so an ordinary refetch finds
  // nothing to do here.
  const [reseed, setReseed] = useState<PendingReseed | null>(null);

  // Set during rendering (not in an effect), so the first drawing of the form already holds them.
  if (profile.data && fields === null) {
    // React allows a component to set its own state while rendering if a condition stops the
    // repeat. Here that is fields === null: the next pass already has the fields and skips this
    // branch.
    const first = fieldsOf(profile.data);
    setFields(first);
    setSeeded(first);
  } else if (profile.data && fields && reseed && profile.dataUpdatedAt > reseed.after) {
    // The comparison is strict. If the save was pressed with data from time 1000, a render still
    // holding 1000 waits, and an answer stamped 1450 passes.
    const stored = fieldsOf(profile.data);
    // Gets all three versions, on screen, sent and stored, because the user may have gone on
    // typing during the save and the stored values alone would wipe that out.
    setFields(afterSave(fields, reseed.sent, stored));
    setSeeded(stored);
    // Ends the wait. Without it the condition would stay true, and this render would set state
    // again without end.
    setReseed(null);
  }

  // Returns a handler bound to one field. It updates from the current state, not from the fields
  // of this render, so two changes in quick succession both survive; before the form is filled it
  // leaves null as it is.
  const change = (name: keyof ProfileFields) => (text: string) => setFields((current) => (current ? { ...current, [name]: text } : current));

  const onSave = () => {
    if (!fields || !seeded) return;
    // Fixes the texts at the moment of the press. The same object serves for the body, the new
    // baseline and the later merge, even if typing continues meanwhile.
    const sent = fields;
    const body = profileUpdate(sent, seeded);
    // Read before the request goes out, because a reload may land while the save is still being
    // awaited. Taken afterwards, that reload would not count as newer and the merge would wait for
    // yet another one.
    const before = profile.dataUpdatedAt;
    void flight.run('save', async () => {
      try {
        await save.mutateAsync(body);
        // What the backend now holds, until the reload tells exactly.
        setSeeded(sent);
        // Set only after success; a refused save leaves the baseline and the typed texts alone, so
        // pressing save again sends the same changes.
        setReseed({ sent, after: before });
        showAlert(tx.savedTitle);
      } catch (err) {
        showAlert(ERROR_TITLE, backendReasonText(err));
      }
    });
  };

  const onPhoto = () => {
    // The key covers the picker as well as the upload, so a second press while the picker is open
    // starts nothing, and the link shows the sending text for that whole time.
    void flight.run('photo', async () => {
      try {
        const picked = await pickSquarePhoto();
        // A denied permission is explained, because otherwise the press would seem to do nothing.
        // A cancelled pick was the user's own choice and ends silently below.
        if (picked.kind === 'denied') {
          showAlert(tx.permissionTitle, tx.permissionMessage);
          return;
        }
        if (picked.kind === 'cancelled') return;
        // The picker brings a photo under the cap when it can; a photo that stays over it is
        // never sent to be refused.
        if (picked.kind === 'tooLarge' || picked.bytes > MAX_INLINE_PHOTO_BYTES) {
          showAlert(PROFILE_FIXED.photoAlertTitle, tx.photoTooLarge);
          return;
        }
        // Sends the picture as a data URL. A failure in picking or in sending ends in the same
        // catch and is told under the photo title.
        await photo.mutateAsync(picked.dataUrl);
      } catch (err) {
        showAlert(PROFILE_FIXED.photoAlertTitle, backendReasonText(err));
      }
    });
  };

  const header = <Header title={tx.title} />;
  // Covers the wait for the first answer and its failure. Once data is there, a failed refetch
  // does not bring this back, so typed text stays on screen. The pass that fills the fields also
  // gets here, but React drops its output and renders again at once.
  if (!profile.data || !fields) {
    return (
      <DarkPalette>
        <ScreenContainer>
          {header}
          {profile.isError ? (
            <LoadFailure failure={readFailure(profile.error)} onRetry={() => void profile.refetch()} />
          ) : (
            <Loading boxed testID="profile-loading" />
          )}
        </ScreenContainer>
      </DarkPalette>
    );
  }

  return (
    <DarkPalette>
      <ScreenContainer>
        {header}
        <Identity profile={profile.data} tx={tx} sendingPhoto={flight.isBusy('photo')} onPhoto={onPhoto} />
        <Field label={tx.specialty} value={fields.specialty} onChange={change('specialty')} placeholder={tx.specialtyPlaceholder} maxLength={MAX_LENGTH.specialty} testID="profile-specialty" />
        <Field label={tx.bio} value={fields.bio} onChange={change('bio')} placeholder={tx.bioPlaceholder} multiline maxLength={MAX_LENGTH.bio} testID="profile-bio" />
        <Card style={coachingStyles.card}>
          <PriceField label={tx.rate} value={fields.rate} onChange={change('rate')} placeholder={PROFILE_FIXED.ratePlaceholder} testID="profile-rate" />
        </Card>
        <Field
          label={tx.years}
          value={fields.years}
          onChange={(text) => change('years')(text.replace(/[^0-9]/g, '').slice(0, YEARS_MAX_DIGITS))}
          placeholder={PROFILE_FIXED.yearsPlaceholder}
          keyboard="number-pad"
          maxLength={YEARS_MAX_DIGITS}
          testID="profile-years"
        />
        <Field
          label={tx.certifications}
          value={fields.certifications}
          onChange={change('certifications')}
          placeholder={tx.certificationsPlaceholder}
          multiline
          maxLength={MAX_LENGTH.certifications}
          testID="profile-certifications"
        />
        <Button title={tx.save} variant="gold" size="lg" fullWidth loading={flight.isBusy('save')} onPress={onSave} testID="profile-save" />
        <Button
          title={tx.manageSlots}
          variant="outline"
          fullWidth
          onPress={() => navigation.navigate('CoachAvailability')}
          style={styles.slots}
          testID="profile-slots"
        />
      </ScreenContainer>
    </DarkPalette>
  );
}

/**
 * The ring's radius is the full avatar size, well over half its width: 104 plus 3 of padding and 3
 * of border per side makes 116, so anything from 58 up draws a circle.
 */
const styles = StyleSheet.create({
  identity: { alignItems: 'center' },
  photoArea: { alignItems: 'center' },
  ring: { borderWidth: 3, borderColor: brand.gold, borderRadius: AVATAR_SIZE, padding: 3, marginBottom: 10 },
  photoLink: { marginBottom: 10 },
  name: { color: colors.foreground },
  rating: { marginTop: 6 },
  slots: { marginTop: 12, marginBottom: 24 },
});
