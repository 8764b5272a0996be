/*
 * Shows one breakdown enlarged in a full-screen dialog. The store decides both whether the dialog
 * is open and which breakdown it holds, so any screen can open it by dispatching, and closing
 * dispatches too. Age and Gender read their bars from the store and share EnlargedChart, while
 * Location reuses the view with the radio row and the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { setIsPreviewModalOpen } from '@/core/store/premiumResultsSlice';
import type { BarData } from '@/core/types';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/utils/constants';
import { FullDialog, Heading } from '@/ui/components';
import { Palette } from '@/ui/theme';

import { BreakdownChart, Legend } from './Charts';
import { LocationView } from './LocationView';

function EnlargedHeading({ children }: { children: string }) {
  // The kit has no "xl" heading; "lg" is the nearest size, as the wizard's headings use.
  return (
    <View style={styles.rule}>
      <Heading size="lg" style={styles.headingText}>
        {children}
      </Heading>
    </View>
  );
}

/**
 * Two scroll views, one in each direction, because the block inside is as wide as the screen and
 * may not fit the dialog. The heading and legend sit inside both, so they move along with the
 * chart.
 */
function EnlargedChart({ title, bars, testID }: { title: string; bars: BarData; testID: string }) {
  return (
    <ScrollView style={styles.box} testID={testID}>
      <ScrollView horizontal>
        <View>
          <EnlargedHeading>{title}</EnlargedHeading>
          <View style={styles.chartBlock}>
            <BreakdownChart bars={bars} place="enlarged" title={title} testID={`${testID}-chart`} />
          </View>
          <Legend bars={bars} enlarged testID={`${testID}-legend`} />
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/**
 * Draws nothing until the data arrives, which matters when the dialog is already open as the
 * screen loads. BreakdownChart by itself would draw an empty chart.
 */
export function Age() {
  const ageData = useAppSelector((state) => state.premiumResults.ageData);
  return ageData ? <EnlargedChart title="Age" bars={ageData} testID="enlarged-age" /> : null;
}

export function Gender() {
  const genderData = useAppSelector((state) => state.premiumResults.genderData);
  return genderData ? (
    <EnlargedChart title="Gender" bars={genderData} testID="enlarged-gender" />
  ) : null;
}

/** Its own pick, starting at "All" whenever the view opens. */
export function Location() {
  // The frame style is applied after LocationView's own, so the fixed height replaces its flex of
  // 1.
  return (
    <View style={styles.location} testID="enlarged-location">
      <EnlargedHeading>Location</EnlargedHeading>
      <LocationView frameStyle={styles.locationFrame} testID="enlarged-location" />
    </View>
  );
}

/** The full-screen view of one breakdown; it stays open across visits until closed. */
export function PremiumResultModal() {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.premiumResults.isPreviewModalOpen);
  // A type other than the three handled below leaves the dialog open but empty.
  const type = useAppSelector((state) => state.premiumResults.previewModalType);
  return (
    <FullDialog
      label="Results"
      isOpen={isOpen}
      onClose={() => dispatch(setIsPreviewModalOpen({ state: false }))}
      testID="premium-result-modal"
    >
      {type === 'age' ? <Age /> : type === 'gender' ? <Gender /> : null}
      {type === 'location' ? <Location /> : null}
    </FullDialog>
  );
}

/**
 * On a screen 800 high the chart is 240 high in a block of at least 400, and the location frame is
 * 600.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 16, flexGrow: 0 },
  rule: { borderBottomWidth: 2, borderBottomColor: Palette.mono400, paddingBottom: 6 },
  headingText: { color: '#000000' },
  chartBlock: { minHeight: SCREEN_HEIGHT / 2, width: SCREEN_WIDTH },
  location: { flex: 1 },
  locationFrame: { flex: 0, height: 0.75 * SCREEN_HEIGHT },
});
