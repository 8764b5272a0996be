import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '@/core/log';
import { useAppSelector } from '@/core/store';
import { selectPollById } from '@/core/store/homeSlice';
import { webView } from '@/platform/webView';
import { Choice } from '@/ui/components';
import { Circle, CircleCheck } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { premiumResultsAddress, premiumResultsOrigin } from './premiumResultsAddress';

const FRAME_TITLE = 'Location breakdown';
const pageOrigin = premiumResultsOrigin();

interface LocationChoice {
  id: string;
  label: string;
}

/** "All", then the cached poll's options; "All" alone when the poll isn't cached. */
function useChoices(pollId: string | undefined): LocationChoice[] {
  const options = useAppSelector((state) =>
    pollId ? selectPollById(state, pollId)?.options : undefined,
  );
  const list = Array.isArray(options) ? options : [];
  return [
    { id: '', label: 'All' },
    ...list
      .filter((option) => option && typeof option._id === 'string' && option._id !== '')
      .map((option) => ({ id: option._id, label: String(option.value ?? '') })),
  ];
}

function RadioRow({
  choices,
  picked,
  onPick,
  testID,
}: {
  choices: LocationChoice[];
  picked: string;
  onPick: (id: string) => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.row} role="radiogroup" testID={`${testID}-choices`}>
      {choices.map((choice) => {
        const checked = choice.id === picked;
        const Mark = checked ? CircleCheck : Circle;
        return (
          <Choice
            key={choice.id || 'all'}
            onPress={() => onPick(choice.id)}
            style={styles.choice}
            kind="radio"
            accessibilityLabel={choice.label}
            checked={checked}
            testID={`${testID}-choice-${choice.id || 'all'}`}
          >
            <Mark size={20} color={theme.textColor} />
            <Text preset="fs16" style={[styles.choiceLabel, { color: theme.textColor }]}>
              {choice.label}
            </Text>
          </Choice>
        );
      })}
    </View>
  );
}

export type LocationViewProps = {
  /** Whether the view is on screen; each time it is shown again the pick goes back to "All". */
  shown?: boolean;
  frameStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * The radio row of options and, under it, the service's location page for the poll on
 * screen and the pick. A new pick loads the page anew; the same pick again loads nothing.
 */
export function LocationView({ shown = true, frameStyle, testID }: LocationViewProps) {
  const pollId = useAppSelector((state) => state.premiumResults.pollId);
  const token = useAppSelector((state) => state.user.user?.token);
  const choices = useChoices(pollId);
  const [picked, setPicked] = useState('');

  // Shown again: back to "All", before the page for the old pick is drawn.
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setPicked('');
  }

  useEffect(() => {
    if ('refused' in pageOrigin) {
      log.error(`The location breakdown is not shown: its page is ${pageOrigin.refused}.`);
    }
  }, []);

  const { WebFrame } = webView;
  const uri =
    pollId && 'origin' in pageOrigin
      ? premiumResultsAddress({
          pollId,
          token: typeof token === 'string' ? token : '',
          optionId: picked,
        })
      : null;

  return (
    <View style={styles.fill}>
      <RadioRow choices={choices} picked={picked} onPick={setPicked} testID={testID} />
      <View style={[styles.frame, frameStyle]}>
        {uri && 'origin' in pageOrigin ? (
          <WebFrame
            uri={uri}
            allowedOrigin={pageOrigin.origin}
            title={FRAME_TITLE}
            // The page carries the session's token in its address: nothing of ours runs
            // inside it and it is not read as text.
            watchLinks={false}
            testID={`${testID}-page`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    marginRight: 16,
  },
  choiceLabel: { marginLeft: 6 },
  frame: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
