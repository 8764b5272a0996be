/*
 * Finds the user's place for onboarding, either from the device's position or from a typed search.
 * The button leads through the services prompt on Android, then the position, then reverse
 * geocoding; a failure with a known reason sets noPosition, which offers the search beside the
 * button. Both routes end in choose, which sets the place that onProceed validates and hands on.
 * Answers arrive asynchronously, so state is set only while mounted, and search answers also have
 * to match fieldText.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonAPI } from '@/core/api';
import { log } from '@/core/log';
import type { SelectedLocation } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { appInfo } from '@/platform/appInfo';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from '@/platform/location';
import { appSettings as settings } from '@/platform/settings';
import { useScreenEvent } from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useMounted } from '@/screens/onboarding/CompleteProfile/useMounted';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { Alert, CircleProceedButton } from '@/screens/onboarding/components';
import { Button, Heading, Input, OverlayLoader, Paragraph, useToast } from '@/ui/components';
import { SCREEN_HEIGHT } from '@/ui/screen';
import { useTheme } from '@/ui/theme';

import {
  firstResult,
  isValidPlace,
  placeFromResult,
  readSuggestions,
  type PlaceSuggestion,
} from './place';
import { getPosition, promptLocationServices } from './position';

const locationPicture = require('@/assets/location.png');

const POSITION_TIMEOUT_MS = 10000;
const MIN_SEARCH_LENGTH = 3;
// A position reported unavailable right after the services were switched on leads to
// the services prompt and another fix; past this many rounds the step waits for a press.
const MAX_UNAVAILABLE_ROUNDS = 3;

/**
 * In 'geocoding' the device button shows, joined by the search once noPosition is set; 'text'
 * leaves the search alone. Only a successful geocoding switches to 'text', so a place picked by
 * search keeps the button available.
 */
type Mode = 'geocoding' | 'text';

/** Why the device's position gave no place; the search is offered at once instead. */
export type NoPositionReason = 'refused' | 'unavailable' | 'no-address';

/**
 * The Record type makes the compiler demand a line for each reason, so a new reason cannot be
 * added without its text.
 */
export const NO_POSITION_LINES: Record<NoPositionReason, string> = {
  refused: 'Location access is off, so type your city below to find it instead.',
  unavailable: "Your device couldn't tell where it is. Type your city below to find it instead.",
  'no-address':
    "We couldn't find an address for your position. Type your city below to find it instead.",
};

export const BROWSER_LOCATION_HELP =
  'Your browser keeps this setting: open the site settings from the icon at the left of the address bar, allow Location, then press "Enable Device Location" again. You can also type your city.';

const ACCESS_DESCRIPTION =
  'To show you relevant polls and register your votes, location access is necessary. Don’t worry, your data is 100% private and safe! 🙂';

export function Location() {
  useScreenEvent('Location Screen');
  const { theme } = useTheme();
  const toast = useToast();
  const proceed = useProceed();
  const os = appInfo.platformName;

  // The refusal and the switched-off services are kept apart because both open the same dialog,
  // but its main button has to act differently for each.
  const [mode, setMode] = useState<Mode>('geocoding');
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [place, setPlace] = useState<SelectedLocation | null>(null);
  const [permissionRefused, setPermissionRefused] = useState(false);
  const [servicesOff, setServicesOff] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set when the position led nowhere: the search shows beside the button, with why.
  const [noPosition, setNoPosition] = useState<NoPositionReason | null>(null);
  // The web cannot open the browser's settings: the dialog says how to change them.
  const [browserHelp, setBrowserHelp] = useState(false);
  const isWeb = os === 'web';

  const mounted = useMounted();
  // Only the answer for the text the field holds counts.
  const fieldText = useRef('');

  // Sets place, field and ref together. Moving fieldText to the new address also discards a search
  // answer still on its way for the text typed before.
  function choose(chosen: SelectedLocation) {
    setPlace(chosen);
    setSuggestions([]);
    const address = chosen.formatted_address ?? '';
    fieldText.current = address;
    setText(address);
  }

  // The loader covers the request and is taken down in finally, which also runs after the early
  // returns.
  async function reverseGeocode(latitude: number, longitude: number) {
    setBusy(true);
    try {
      const reply = await CommonAPI.getLocationWithLatLng(latitude, longitude);
      const result = firstResult(reply);
      // The user may have left the step while the request ran; from here on only a mounted screen
      // is updated.
      if (!mounted.current) return;
      if (reply?.status !== 'OK' || !result) {
        setNoPosition('no-address');
        return;
      }
      // Here the result's own address becomes the text, whereas a picked suggestion supplies its
      // description.
      choose(placeFromResult(result, result.formatted_address));
      setMode('text');
    } catch (error) {
      log.error('ERROR:: reverse geocoding failed', error);
      if (!mounted.current) return;
      toast.error(errorHandler(error) || 'Error getting location');
      // A failed request offers the search under the same reason as an unknown address; the toast
      // carries the actual error.
      setNoPosition('no-address');
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  // Takes one fix and sorts out its failure. The round counts how often an unavailable position
  // has already led back to the services prompt.
  async function readPosition(round: number) {
    let position;
    try {
      position = await getPosition(POSITION_TIMEOUT_MS);
    } catch (error) {
      const code = (error as { code?: unknown })?.code;
      if (!mounted.current) return;
      if (code === PERMISSION_DENIED) {
        // Opens the dialog and also records the reason, so the search is already there when the
        // dialog closes.
        setPermissionRefused(true);
        setNoPosition('refused');
      } else if (
        code === POSITION_UNAVAILABLE &&
        os === 'android' &&
        round < MAX_UNAVAILABLE_ROUNDS
      ) {
        // The two functions call each other, and the raised round ends the loop: after the prompt
        // for round 3, another unavailable position falls through to the 'unavailable' line.
        await servicesPrompt(round + 1);
      } else if (code === POSITION_UNAVAILABLE || code === TIMEOUT) {
        // No dialog: the user can press again, or type the city.
        setNoPosition('unavailable');
      }
      return;
    }
    // Outside the try, so the codes handled above concern the position alone; reverseGeocode deals
    // with its own errors.
    if (mounted.current) await reverseGeocode(position.latitude, position.longitude);
  }

  // Asks for the location services and, once they are on, reads the position. A call without a
  // round starts the count anew, as both the button and the dialog do.
  async function servicesPrompt(round = 0) {
    let on = false;
    try {
      on = await promptLocationServices();
    } catch (error) {
      // A prompt that throws leaves on at false and is treated like services kept off.
      log.error('ERROR:: ', error);
    }
    if (!mounted.current) return;
    if (!on) {
      setServicesOff(true);
      setNoPosition('refused');
      return;
    }
    // Cleared only after a positive answer, so the dialog stays up while a repeated prompt is
    // pending.
    setServicesOff(false);
    await readPosition(round);
  }

  const enableDeviceLocation = () => (os === 'android' ? servicesPrompt() : readPosition(0));

  async function search(next: string) {
    // Set before the length check, so shortening 'Mys' to 'My' also invalidates the answer still
    // awaited for 'Mys'.
    fieldText.current = next;
    setText(next);
    if (next.length < MIN_SEARCH_LENGTH) {
      setSuggestions([]);
      return;
    }
    try {
      const reply = await CommonAPI.searchPlaces(next);
      // With 'Ban' typed and then 'Beng', a late answer for 'Ban' finds 'Beng' in the ref and is
      // dropped.
      if (!mounted.current || fieldText.current !== next) return;
      // A status other than OK leaves the previous suggestions standing.
      if (reply?.status === 'OK') setSuggestions(readSuggestions(reply.predictions));
    } catch (error) {
      log.error('ERROR:: place search failed', error);
      if (mounted.current && fieldText.current === next) toast.error(errorHandler(error));
    }
  }

  // A suggestion has only an id and a description, so its details are fetched to get the
  // coordinates. A status other than OK, or an empty result, keeps the current place and list.
  async function pickSuggestion(suggestion: PlaceSuggestion) {
    setBusy(true);
    try {
      const reply = await CommonAPI.placeDetails(suggestion.place_id);
      const result = firstResult(reply);
      if (mounted.current && reply?.status === 'OK' && result) {
        choose(placeFromResult(result, suggestion.description));
      }
    } catch (error) {
      log.error('ERROR:: place look-up failed', error);
      if (mounted.current) toast.error(errorHandler(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  function onProceed() {
    // The button only needs some place to be enabled; whether it is usable is checked here, and a
    // coordinate of exactly 0 is refused.
    if (!isValidPlace(place)) {
      toast.error('Please select a valid location');
      return;
    }
    proceed({ location: place }, 'referral', { name: 'location_selected' });
  }

  function updateSettings() {
    // Comes first because switched-off services are mended by prompting again, not in the app's
    // settings; the dialog then closes through servicesOff.
    if (servicesOff) {
      void servicesPrompt();
      return;
    }
    // On the web the first press shows the instructions and keeps the dialog open; with
    // browserHelp set, the next press falls through to closing.
    if (isWeb && !browserHelp) {
      setBrowserHelp(true);
      return;
    }
    if (!isWeb) settings.openSettings().catch((error) => log.error('ERROR:: ', error));
    closeAccessDialog();
  }

  // Leaves servicesOff alone, which only a positive services prompt clears. Resetting the help
  // text lets the next refusal start with the usual description.
  function closeAccessDialog() {
    setPermissionRefused(false);
    setBrowserHelp(false);
  }

  const textColor = { color: theme.textColor };

  return (
    <View style={styles.step} testID="step-location">
      <Heading
        size="3xl"
        accessibilityRole="header"
        style={[styles.centred, styles.heading, textColor]}
      >
        We don&apos;t have your location, yet!
      </Heading>
      <Paragraph size="lg" style={[styles.centred, textColor]}>
        Set your location to explore polls, caste your votes and get insights.
      </Paragraph>
      <Image
        source={locationPicture}
        style={styles.picture}
        testID="location-picture"
        aria-hidden
      />
      {mode === 'geocoding' ? (
        <Button kind="tertiary" onPress={enableDeviceLocation}>
          Enable Device Location
        </Button>
      ) : null}
      {mode === 'geocoding' && noPosition ? (
        <Paragraph
          size="sm"
          style={[styles.centred, styles.why, textColor]}
          testID="location-why"
          role="status"
        >
          {NO_POSITION_LINES[noPosition]}
        </Paragraph>
      ) : null}
      {mode === 'text' || noPosition ? (
        <View>
          <Input
            value={text}
            onChange={(next) => void search(next)}
            placeholder="Enter your location"
            style={styles.field}
            accessibilityLabel="Location"
            testID="location-input"
          />
          {suggestions.length > 0 ? (
            <ScrollView
              style={styles.suggestions}
              persistentScrollbar
              showsVerticalScrollIndicator
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
              testID="location-suggestions"
            >
              {suggestions.map((suggestion) => (
                <Pressable
                  key={suggestion.place_id}
                  onPress={() => void pickSuggestion(suggestion)}
                  accessibilityRole="button"
                  style={styles.row}
                >
                  <Paragraph size="sm" numberOfLines={1} style={styles.rowText}>
                    {suggestion.description}
                  </Paragraph>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <CircleProceedButton disabled={place === null} onPress={onProceed} style={styles.proceed} />
      </View>
      <Alert
        isOpen={permissionRefused || servicesOff}
        title="Please grant location access"
        description={browserHelp ? BROWSER_LOCATION_HELP : ACCESS_DESCRIPTION}
        primaryActionText={browserHelp ? 'OK' : 'Update Settings'}
        primaryAction={updateSettings}
        // On the web every button leads somewhere: the search is right behind the dialog.
        secondaryActionText={isWeb ? 'Type my city' : ''}
        onClose={isWeb ? closeAccessDialog : undefined}
      />
      {busy ? <OverlayLoader /> : null}
    </View>
  );
}

/**
 * The suggestion list is at least a fifth of the screen high, even for a single row, and scrolls
 * beyond 500.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  centred: { textAlign: 'center' },
  heading: { marginTop: 24, marginBottom: 8 },
  picture: { width: 240, height: 240, alignSelf: 'center', marginVertical: 16 },
  field: { backgroundColor: 'white', borderRadius: 8, fontSize: 13 },
  suggestions: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    marginTop: 4,
    minHeight: SCREEN_HEIGHT / 5,
    maxHeight: 500,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  why: { marginVertical: 8 },
  rowText: { fontWeight: '600', color: 'black' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingTop: 16 },
  proceed: { marginLeft: 'auto', alignSelf: 'flex-end' },
});
