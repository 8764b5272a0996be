/*
 * Draws the profile form and passes every edit to the hook that owns the form, the uploads and the
 * saves. The screen itself keeps only whether the date picker and the gender sheet are open, and
 * the moment it was opened. Values flow down from the hook's form, and changes go back through its
 * setters, so a picked date, gender or interest stays local until Save Changes is pressed.
 * Changing the picture is the exception: a successful upload triggers a save by itself.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHideBottomBar } from '@/core/navigation/useHideBottomBar';
import { datePicker } from '@/platform/datePicker';
import {
  genderValues,
  InterestContainer,
  toggleInterest,
  yearsBefore,
} from '@/screens/onboarding/public';
import {
  BottomSheet,
  Button,
  Choice,
  Heading,
  Input,
  MobileLayout,
  OverlayLoader,
  Paragraph,
} from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { Palette, useTheme } from '@/ui/theme';

import { BIO_LIMIT, pickerDate, shownDate } from './editForm';
import { useEditProfile } from './useEditProfile';

/** A user must be at least this old; without a stored date the picker starts this many years back. */
const MIN_AGE = 13;
const START_AGE = 18;

/**
 * Puts a visible caption above a control. The caption is not linked to the control, so each child
 * needs its own accessibility label, which the tests also use to find it.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.field}>
      <Paragraph size="xs" style={[styles.label, { color: theme.text }]}>
        {label}
      </Paragraph>
      {children}
    </View>
  );
}

/**
 * Username and phone are shown read-only, yet they are part of the form and go out with each save
 * that has values for them. The bio counter uses the text's length in UTF-16 units, the same
 * measure the limit uses, so an emoji can count as two. Interests are handed over as a complete
 * new list, computed from the current one, and not as a single change.
 */
export default function EditProfile() {
  useHideBottomBar();
  const { theme } = useTheme();
  const edit = useEditProfile();
  const { form } = edit;
  // The initializer runs once, so the age limits stay fixed while the screen is open. A new Date
  // on each render would defeat both memos below and give the picker new limit objects every time.
  const [openedAt] = useState(() => new Date());
  // For a screen opened in 2027, the picker starts in 2009 when no usable date is stored, and the
  // latest date allowed falls in 2014.
  const start = useMemo(() => yearsBefore(openedAt, START_AGE), [openedAt]);
  const latest = useMemo(() => yearsBefore(openedAt, MIN_AGE), [openedAt]);
  // Both overlays stay in the tree and are switched by these flags. The picker's date is computed
  // from the form on each render, so reopening it after a confirm shows the day just picked, and
  // after a cancel the earlier one.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [genderOpen, setGenderOpen] = useState(false);
  const { DatePickerModal } = datePicker;
  // Shared by the date and gender boxes, which are pressable views styled to look like inputs.
  const boxStyle = [styles.box, { borderColor: theme.borderColor }];

  return (
    <MobileLayout
      testID="screen-EditProfile"
      header="Edit Profile"
      isBack
      backgroundColor={theme.backgroundColor}
      showBackgroundImage={false}
      isContainer={false}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          <View style={styles.picture}>
            <ImagePlaceholder
              src={form.avatar}
              alt="Your profile picture"
              imageStyle={styles.picture}
            />
            {edit.uploading ? <OverlayLoader /> : null}
          </View>
          <Button
            kind="secondary"
            onPress={() => void edit.handleOpenImagePicker()}
            aria-busy={edit.uploading}
          >
            Change Profile Picture
          </Button>
        </View>
        <Field label="Full Name">
          <Input
            value={form.name ?? ''}
            onChange={edit.setName}
            placeholder="Full Name"
            accessibilityLabel="Full Name"
          />
        </Field>
        <Field label="Username">
          <Input
            value={form.username ?? ''}
            editable={false}
            placeholder="Username"
            accessibilityLabel="Username"
            aria-disabled
          />
        </Field>
        <Field label="Mobile No.">
          <Input
            value={form.phone ?? ''}
            editable={false}
            placeholder="Mobile no."
            accessibilityLabel="Mobile No."
            aria-disabled
          />
        </Field>
        <Field label="Bio">
          <Input
            value={form.bio ?? ''}
            onChange={edit.setBio}
            placeholder="Enter your bio"
            multiline
            returnKeyType="next"
            submitBehavior="blurAndSubmit"
            // The web reads this one for a field of several lines: Enter closes it there too.
            blurOnSubmit
            onSubmitEditing={() => Keyboard.dismiss()}
            accessibilityLabel="Bio"
            style={styles.bio}
          />
          <Paragraph size="xs" style={[styles.counter, { color: theme.text }]}>
            {`${(form.bio ?? '').length}/${BIO_LIMIT}`}
          </Paragraph>
        </Field>
        <Field label="Date of Birth">
          <Pressable
            onPress={() => setPickerOpen(true)}
            style={boxStyle}
            accessibilityRole="button"
            accessibilityLabel={`Date of Birth, ${shownDate(form.dateOfBirth) || 'not set'}`}
          >
            <Paragraph style={{ color: theme.textColor }}>
              {form.dateOfBirth ? shownDate(form.dateOfBirth) : 'DD/MM/YYYY'}
            </Paragraph>
          </Pressable>
        </Field>
        <Field label="Gender">
          <Pressable
            onPress={() => setGenderOpen(true)}
            style={boxStyle}
            accessibilityRole="button"
            accessibilityLabel={`Gender, ${form.gender || 'not set'}`}
          >
            <Paragraph style={{ color: theme.textColor }}>{form.gender ?? ''}</Paragraph>
          </Pressable>
        </Field>
        <Heading size="xs" style={[styles.interestsLabel, { color: theme.text }]}>
          Areas of Interest
        </Heading>
        {edit.categories.map((category, index) => (
          <InterestContainer
            key={`${category.title}-${index}`}
            variant="profile"
            category={category}
            selected={form.interests}
            onClick={(name) => edit.toggle(toggleInterest(form.interests, name))}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { borderTopColor: Palette.gray400 }]}>
        <Button kind="primary" onPress={edit.save} isLoading={edit.saving}>
          <Heading size="xs" style={styles.black}>
            Save Changes
          </Heading>
        </Button>
      </View>
      <DatePickerModal
        isOpen={pickerOpen}
        date={pickerDate(form.dateOfBirth, start, latest)}
        maximumDate={latest}
        onConfirm={(date) => {
          // Confirming closes the modal and writes the date into the form only; nothing is sent
          // yet. Cancelling just closes it, leaving the form as it was.
          setPickerOpen(false);
          edit.onDateChange(date);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <BottomSheet
        label="Gender"
        isOpen={genderOpen}
        onClose={() => setGenderOpen(false)}
        testID="gender-sheet"
      >
        <View accessibilityRole="radiogroup" accessibilityLabel="Gender">
          {genderValues.map((value) => (
            <Choice
              key={value}
              onPress={() => {
                // One choice is enough: the sheet closes at once, and the row is marked as checked
                // from the form the next time it opens.
                setGenderOpen(false);
                edit.setGender(value);
              }}
              style={styles.genderRow}
              kind="radio"
              accessibilityLabel={value}
              checked={form.gender === value}
            >
              <Heading style={styles.genderText}>{value}</Heading>
            </Choice>
          ))}
        </View>
      </BottomSheet>
    </MobileLayout>
  );
}

/**
 * The picture is 80 wide with a radius of 40, which makes a circle. The same style is used for the
 * wrapper and the image, and the wrapper's hidden overflow also clips the loader laid over it. If
 * the size changes, the radius must stay half of it. The boxes and gender rows keep a minimum
 * height of 44 so they remain easy to press.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingTop: 8 },
  picture: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  field: { marginTop: 8 },
  label: { marginBottom: 4 },
  box: {
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  bio: { height: 80, paddingTop: 10, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 2 },
  interestsLabel: { marginTop: 8 },
  bar: { borderTopWidth: 1, paddingHorizontal: 16, paddingVertical: 12 },
  black: { color: Palette.black },
  genderRow: { minHeight: 44, justifyContent: 'center', paddingVertical: 10 },
  genderText: { fontSize: 15, fontWeight: '600', color: Palette.mono800 },
});
