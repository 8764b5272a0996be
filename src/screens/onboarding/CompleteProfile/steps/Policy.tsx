import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEB_SITE_ORIGIN, webSitePage } from '@/core/links';
import { goToURL } from '@/core/utils';
import { webView } from '@/platform/webView';
import { StepHeading, useScreenEvent } from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { Button, Paragraph } from '@/ui/components';
import { Text } from '@/ui/kit';
import { Palette, useTheme } from '@/ui/theme';

const AGREE_LABEL = 'I agree to the terms and policies';

export function Policy() {
  useScreenEvent('Policy Screen');
  const { theme } = useTheme();
  const proceed = useProceed();
  const [agreed, setAgreed] = useState(false);
  const { WebFrame } = webView;
  const textStyle = { color: theme.textColor };

  return (
    <View style={styles.step} testID="step-policy">
      <StepHeading>Agree to Quillora&apos;s terms and policies</StepHeading>
      <Paragraph size="sm" style={[styles.paragraph, textStyle]}>
        {'By clicking '}
        <Text style={styles.bold}>{'"Agree"'}</Text>
        {", you agree to create an account and to Quillora's "}
        <Text
          style={styles.link}
          onPress={() => goToURL(webSitePage('termsofuse'))}
          accessibilityRole="link"
        >
          Terms of Use
        </Text>
        {' containing the EULA (End-User License Agreement).'}
      </Paragraph>
      <Paragraph size="sm" style={[styles.paragraph, textStyle]}>
        {'The '}
        <Text
          style={styles.link}
          onPress={() => goToURL(webSitePage('privacypolicy'))}
          accessibilityRole="link"
        >
          Privacy Policy
        </Text>
        {
          ' describes the ways we use the information we collect. Principally, we use all information to provide, personalise and improve our product.'
        }
      </Paragraph>
      <View style={[styles.frame, { borderColor: theme.termAndCondition }]}>
        <WebFrame uri={webSitePage('pvc')} allowedOrigin={WEB_SITE_ORIGIN} testID="policy-page" />
      </View>
      <Pressable
        onPress={() => setAgreed((now) => !now)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel={AGREE_LABEL}
        testID="policy-agree"
        style={styles.agreeRow}
      >
        <View style={[styles.box, agreed && styles.boxTicked]}>
          {agreed ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Paragraph size="sm" style={textStyle}>
          {AGREE_LABEL}
        </Paragraph>
      </Pressable>
      <Button
        kind="primary"
        opacity={agreed ? 1 : 0.5}
        onPress={() => {
          if (!agreed) return;
          proceed(null, 'picture', { name: 'policy_agreed' });
        }}
        style={styles.continue}
      >
        Continue
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  paragraph: { marginBottom: 8 },
  bold: { fontWeight: '700' },
  link: { color: Palette.blue500 },
  frame: {
    flex: 1,
    minHeight: 160,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 8,
  },
  agreeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: Palette.yellow400,
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Palette.yellow400 },
  tick: { fontSize: 12, lineHeight: 14, color: Palette.black, fontWeight: '700' },
  continue: { height: 50, borderRadius: 8, justifyContent: 'center' },
});
