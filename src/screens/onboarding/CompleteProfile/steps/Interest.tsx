/*
 * Lets the user pick interest areas during onboarding and keeps the picks in local state until
 * they are handed on. The categories are read from the store; when there are none, a retry runs
 * the version check again with the store's dispatch. Presses in the category containers go through
 * toggleInterest, and the number of picks decides whether the step may proceed to 'location'.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommonAPI } from '@/core/api';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { checkAppVersion } from '@/core/version/appVersionCheck';
import { InterestContainer } from '@/screens/onboarding/CompleteProfile/InterestContainer';
import { StepLayout, useScreenEvent } from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { Button, Paragraph } from '@/ui/components';
import { useTheme } from '@/ui/theme';

/**
 * The footer text spells this number out, so a change here needs the same change there.
 */
export const MIN_INTERESTS = 5;

/** Unpicks a picked name, else appends it: the list keeps the picking order. */
export function toggleInterest(picked: readonly string[], name: string): string[] {
  // Both branches build a new array, which React needs to notice the state change. From ['a',
  // 'b'], pressing 'a' gives ['b'], and pressing it again gives ['b', 'a'].
  return picked.includes(name) ? picked.filter((item) => item !== name) : [...picked, name];
}

export function Interest() {
  useScreenEvent('Interest Screen');
  const { theme } = useTheme();
  const proceed = useProceed();
  const { height } = useWindowDimensions();
  const categories = useAppSelector((state) => state.util.categories);
  const [interests, setInterests] = useState<string[]>([]);
  const dispatch = useAppDispatch();
  const [retrying, setRetrying] = useState(false);
  const noCategories = !categories || categories.length === 0;

  // The categories come with the launch's version check; when it failed there is
  // nothing to pick from, so the step asks again instead of standing empty.
  const retry = async () => {
    setRetrying(true);
    try {
      await checkAppVersion({ checkVersion: () => CommonAPI.checkVersion(), dispatch });
    } finally {
      // Runs after a failed check too, so the button cannot stay stuck in its loading state.
      setRetrying(false);
    }
  };

  return (
    <StepLayout
      testID="step-interest"
      title="Select your interest areas"
      proceedDisabled={interests.length < MIN_INTERESTS}
      onProceed={() => {
        // Repeats the button's condition, so four picks cannot proceed even if the handler is
        // called another way.
        if (interests.length < MIN_INTERESTS) return;
        proceed({ interests }, 'location', { name: 'interest_entered', params: { interests } });
      }}
      footer={
        <Paragraph size="sm" style={{ color: theme.textColor }}>
          select atleast 5 interests
        </Paragraph>
      }
    >
      {noCategories ? (
        <View style={styles.empty} testID="retry-interests">
          <Paragraph size="sm" style={[styles.emptyText, { color: theme.textColor }]} role="status">
            {retrying
              ? 'Loading the interest areas…'
              : "The interest areas couldn't be loaded. Check your connection and try again."}
          </Paragraph>
          <Button kind="secondary" onPress={() => void retry()} isLoading={retrying}>
            Try again
          </Button>
        </View>
      ) : null}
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

/**
 * The list takes its content's height up to the inline maxHeight, the window height less 260: a
 * height of 800 allows 540, while 200 is held at 0 instead of -60.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  emptyText: { textAlign: 'center' },
});
