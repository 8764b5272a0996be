import { useState } from 'react';

import {
  StepLayout,
  StepNote,
  useScreenEvent,
} from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { Input } from '@/ui/components';
import { WorldIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

/** Letters, digits, "_" and blanks are all a name may hold. */
export function cleanName(text: string): string {
  return text.replace(/[^a-zA-Z0-9_ ]/g, '');
}

export function EnterName() {
  useScreenEvent('EnterName Screen');
  const { theme } = useTheme();
  const proceed = useProceed();
  const [typed, setTyped] = useState('');
  // The field keeps blanks while typing (between words); what the step stores has none
  // around it, also where a character it doesn't take left one behind.
  const name = typed.trim();
  const onProceed = () => {
    if (name.length === 0) return;
    proceed({ name }, 'dob', { name: 'name_entered', params: { name } });
  };

  return (
    <StepLayout
      testID="step-name"
      title="What’s your full name?"
      proceedDisabled={name.length === 0}
      onProceed={onProceed}
      footer={
        <StepNote
          icon={<WorldIcon size={16} color={theme.textColor} />}
          text="This name will be visible to fellow voters on the app."
        />
      }
    >
      <Input
        value={typed}
        onChange={(text) => setTyped(cleanName(text))}
        maxLength={100}
        showMaxLength={false}
        style={{ borderRadius: 8 }}
        accessibilityLabel="Full name"
        // Enter proceeds, as the button does.
        onSubmitEditing={onProceed}
        submitBehavior="submit"
        testID="name-input"
      />
    </StepLayout>
  );
}
