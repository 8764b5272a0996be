import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store';
import { InterestContainer } from '@/screens/onboarding/CompleteProfile/InterestContainer';
import { StepLayout, useScreenEvent } from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { Paragraph } from '@/ui/components';
import { useTheme } from '@/ui/theme';

export const MIN_INTERESTS = 5;

/** Unpicks a picked name, else appends it: the list keeps the picking order. */
export function toggleInterest(picked: readonly string[], name: string): string[] {
  return picked.includes(name) ? picked.filter((item) => item !== name) : [...picked, name];
}

export function Interest() {
  useScreenEvent('Interest Screen');
  const { theme } = useTheme();
  const proceed = useProceed();
  const { height } = useWindowDimensions();
  const categories = useAppSelector((state) => state.util.categories);
  const [interests, setInterests] = useState<string[]>([]);

  return (
    <StepLayout
      testID="step-interest"
      title="Select your interest areas"
      proceedDisabled={interests.length < MIN_INTERESTS}
      onProceed={() => {
        if (interests.length < MIN_INTERESTS) return;
        proceed({ interests }, 'location', { name: 'interest_entered', params: { interests } });
      }}
      footer={
        <Paragraph size="sm" style={{ color: theme.textColor }}>
          select atleast 5 interests
        </Paragraph>
      }
    >
      <ScrollView style={[styles.list, { maxHeight: Math.max(0, height - 260) }]}>
        {(Array.isArray(categories) ? categories : [])
          .filter((category) => !!category && typeof category === 'object')
          .map((category, index) => (
            <InterestContainer
              key={`${category.title}-${index}`}
              category={category}
              selected={interests}
              onClick={(name) => setInterests((now) => toggleInterest(now, name))}
            />
          ))}
      </ScrollView>
    </StepLayout>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });
