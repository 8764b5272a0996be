/*
 * Shows the terms and policies and lets the user go on once the box is ticked. The two links open
 * their pages through goToURL, while the policy page is framed on the step itself, with the web
 * site's origin as the allowed one. The tick is local state that drives the look of the box, the
 * checked state of the control and the Continue button. Going on moves the wizard to the picture
 * step and names an event for the agreement, without handing over an answer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_SITE_ORIGIN, webSitePage } from '@/core/links';
import { goToURL } from '@/core/utils';
import { webView } from '@/platform/webView';
import { StepHeading, useScreenEvent } from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { Button, Choice, Paragraph } from '@/ui/components';
import { Text } from '@/ui/kit';
import { Palette, useTheme } from '@/ui/theme';

/**
 * Used as the checkbox's accessibility label and as its visible text. The visible copy is marked
 * aria-hidden, so a screen reader does not read the same sentence twice.
 */
const AGREE_LABEL = 'I agree to the terms and policies';
// The brand's yellow box, dark enough to stand out from a white page.
export const BOX_EDGE_ON_LIGHT = Palette.yellow800;

export function Policy() {
  useScreenEvent('Policy Screen');
  const { theme, isDark } = useTheme();
  const proceed = useProceed();
  // Lives as long as this screen does: a step mounted anew starts unticked.
  const [agreed, setAgreed] = useState(false);
  // JSX treats a capitalised name as a component. It is read from webView at render and not at
  // import, so the member in place at that moment is the one used.
  const { WebFrame } = webView;
  const textStyle = { color: theme.textColor };
  // The brand's link blue, a step darker on white and lighter on black to read at 4.5:1.
  const linkStyle = { color: isDark ? Palette.blue300 : Palette.blue600 };

  return (
    <View style={styles.step} testID="step-policy">
      <StepHeading>Agree to Quillora&apos;s terms and policies</StepHeading>
      <Paragraph size="sm" style={[styles.paragraph, textStyle]}>
        {'By clicking '}
        <Text style={styles.bold}>{'"Agree"'}</Text>
        {", you agree to create an account and to Quillora's "}
        <Text
          style={linkStyle}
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
          style={linkStyle}
          onPress={() => goToURL(webSitePage('privacypolicy'))}
          accessibilityRole="link"
        >
          Privacy Policy
        </Text>
        {
          ' describes the ways we use the information we collect. Principally, we use all information to provide, personalise and improve our product.'
        }
      </Paragraph>
      {/* A light card in both themes: the framed page draws dark text on its own. */}
      <View style={[styles.frame, { borderColor: theme.termAndCondition }]}>
        <WebFrame uri={webSitePage('pvc')} allowedOrigin={WEB_SITE_ORIGIN} testID="policy-page" />
      </View>
      <Choice
        onPress={() => setAgreed((now) => !now)}
        kind="checkbox"
        checked={agreed}
        accessibilityLabel={AGREE_LABEL}
        testID="policy-agree"
        style={styles.agreeRow}
      >
        <View
          style={[
            styles.box,
            { borderColor: isDark ? Palette.yellow400 : BOX_EDGE_ON_LIGHT },
            agreed && { backgroundColor: isDark ? Palette.yellow400 : BOX_EDGE_ON_LIGHT },
          ]}
        >
          {agreed ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Paragraph size="sm" style={textStyle} aria-hidden>
          {AGREE_LABEL}
        </Paragraph>
      </Choice>
      <Button
        kind="primary"
        disabled={!agreed}
        onPress={() => {
          // The button is already disabled without a tick; the handler keeps the same rule, so no
          // agreement is logged for an unticked box.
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

/**
 * The frame takes the height that the texts, the checkbox and the button leave over, with 160 as
 * its floor. Its hidden overflow clips the page at the rounded corners.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  paragraph: { marginBottom: 8 },
  bold: { fontWeight: '700' },
  frame: {
    flex: 1,
    minHeight: 160,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 8,
    backgroundColor: Palette.white,
  },
  agreeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 12, lineHeight: 14, color: Palette.black, fontWeight: '700' },
  continue: { height: 50, borderRadius: 8, justifyContent: 'center' },
});
