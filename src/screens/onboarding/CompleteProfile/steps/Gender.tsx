/*
 * Offers the gender choices as a radio group, then hands the picked one to `proceed` with
 * 'username' as the next step. The pick lives in local state until then, so going back before
 * proceeding drops it. Each box compares its own value with that state, which keeps at most one
 * selected.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { genderValues } from '@/screens/onboarding/CompleteProfile/genderValues';
import { SelectionBox } from '@/screens/onboarding/CompleteProfile/SelectionBox';
import {
  StepLayout,
  StepNote,
  useScreenEvent,
} from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { LockIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

export function Gender() {
  useScreenEvent('Gender Screen');
  const { theme } = useTheme();
  const proceed = useProceed();
  // The starting value matches none of the choices, so no box begins selected and the proceed
  // button stays disabled until one is pressed.
  const [gender, setGender] = useState('');

  return (
    <StepLayout
      testID="step-gender"
      title="Select your gender"
      proceedDisabled={gender === ''}
      onProceed={() =>
        proceed({ gender }, 'username', { name: 'gender_entered', params: { gender } })
      }
      footer={
        <StepNote
          icon={<LockIcon size={16} color={theme.textColor} />}
          text="Your gender isn't shared with anybody. It is to filter appropriate polls and ensure relevant voting results."
        />
      }
    >
      <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel="Gender">
        {genderValues.map((value) => (
          <SelectionBox
            key={value}
            text={value}
            selected={value === gender}
            onSelect={() => setGender(value)}
            showMarker
          />
        ))}
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
