/*
 * Draws the age, gender and location pages of the results screen. The age and gender pages read
 * their bars straight from the premium results slice, so they redraw when a fetch stores or clears
 * them, and they hand the same bars to a chart and its legend. The location page instead passes
 * its `shown` flag on to its own view. All three start with a shared heading whose icon dispatches
 * the breakdown type, which opens the enlarged view for it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { setIsPreviewModalOpen, type BreakdownType } from '@/core/store/premiumResultsSlice';
import { Heading } from '@/ui/components';
import { ExpandIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { BreakdownChart, Legend } from './Charts';
import { LocationView } from './LocationView';

/**
 * Being a Record over BreakdownType, this fails to compile when a new breakdown type has no name
 * here. The name also feeds the icon's label in lower case: `age` gives "Enlarge the age
 * breakdown".
 */
const NAMES: Record<BreakdownType, string> = { age: 'Age', gender: 'Gender', location: 'Location' };

/** The tab's own heading, with the icon that enlarges its breakdown. */
function TabHeading({ type }: { type: BreakdownType }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.heading}>
      <Heading size="3xl" style={[styles.headingText, { color: theme.textColor }]}>
        {NAMES[type]}
      </Heading>
      <Pressable
        onPress={() => dispatch(setIsPreviewModalOpen({ state: true, type }))}
        style={styles.expand}
        accessibilityRole="button"
        accessibilityLabel={`Enlarge the ${NAMES[type].toLowerCase()} breakdown`}
        testID={`expand-${type}`}
      >
        <ExpandIcon size={18} color={theme.textColor} />
      </Pressable>
    </View>
  );
}

/** The age tab: its chart is drawn, empty, before the data comes. */
export function FirstRoute() {
  // Handed on without a null check, so the chart and the legend must both accept what the slice
  // holds before an answer arrives.
  const ageData = useAppSelector((state) => state.premiumResults.ageData);
  return (
    <View style={styles.page} testID="tab-age">
      <TabHeading type="age" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.box}>
          <BreakdownChart bars={ageData} place="age" title="Age" testID="age-chart" />
          <Legend bars={ageData} testID="age-legend" />
        </View>
      </ScrollView>
    </View>
  );
}

/** The gender tab: its chart is drawn only once its data is there. */
export function SecondRoute() {
  const genderData = useAppSelector((state) => state.premiumResults.genderData);
  return (
    <View style={styles.page} testID="tab-gender">
      <TabHeading type="gender" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.box}>
          {genderData ? (
            <>
              <BreakdownChart
                bars={genderData}
                place="gender"
                title="Gender"
                testID="gender-chart"
              />
              <Legend bars={genderData} testID="gender-legend" />
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

export function ThirdRoute({ shown }: { shown: boolean }) {
  return (
    <View style={styles.page} testID="tab-location">
      <TabHeading type="location" />
      <LocationView shown={shown} testID="location" />
    </View>
  );
}

/**
 * The heading text's left margin of 44 matches the width of the expand button on its right, which
 * keeps the title centred on the page. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingText: { textAlign: 'center', flex: 1, marginLeft: 44 },
  expand: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingVertical: 12, overflow: 'hidden' },
});
