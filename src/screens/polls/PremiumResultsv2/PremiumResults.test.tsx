/*
 * Exercises the results screen end to end: a real store, navigator and HTTP client talk to a local
 * test server, and the charts are read back from the SVG text they draw. A test calls answer to
 * set replies by poll and query, then setup to render, then open to visit a poll. Held replies
 * stay pending until released, which lets a test look at the screen between two answers or make
 * one arrive after its visit has ended. Redux state is checked beside the drawing, since the
 * breakdowns live there.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { TestInstance } from 'test-renderer';

import { Config } from '@/core/config';
import { log } from '@/core/log';
import { createAppStore, type AppStore } from '@/core/store';
import { updateDataset } from '@/core/store/homeSlice';
import {
  setAgeData,
  setGenderData,
  setIsPreviewModalOpen,
  setPollId,
} from '@/core/store/premiumResultsSlice';
import { signedIn } from '@/core/store/userSlice';
import type { PollRecord } from '@/core/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import {
  startTestServer,
  type RecordedRequest,
  held,
  type Held,
  type Reply,
  type TestServer,
} from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { pointApiAt } from '@/testing/pointApiAt';
import { answered, until } from '@/testing/testKit';
import { ToastHost } from '@/ui/components';
import { View } from '@/ui/kit';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { formatBarData } from './formatBarData';

import PremiumResultsv2 from '.';

// A token with characters that must be percent-encoded in the page's address.
const TOKEN = 'tok/en+1&x=y';

/**
 * Delhi comes first here but second in the age answer, so a chart that took its order from this
 * record and not from the answer would fail.
 */
const POLL: PollRecord = {
  _id: 'p-1',
  title: 'Which city should host the games?',
  createdByName: 'Ravi Kumar',
  createdByAvatar: '',
  options: [
    { _id: 'o-del', value: 'Delhi' },
    { _id: 'o-mum', value: 'Mumbai' },
  ],
};
/**
 * Shares no option with the first poll, so bars or legend entries left over from the other visit
 * can't be mistaken for its own.
 */
const OTHER: PollRecord = {
  _id: 'p-2',
  title: 'Tea or coffee?',
  options: [
    { _id: 'o-tea', value: 'Tea' },
    { _id: 'o-cof', value: 'Coffee' },
  ],
};

/** The service lists the options in its own order: Mumbai first. */
const AGE = {
  success: true,
  data: {
    requestedData: { '18-24': { 'o-del': 3, 'o-mum': 1 }, '25-34': { 'o-mum': 2 } },
    poll: { _id: 'p-1', options: [POLL.options![1], POLL.options![0]] },
  },
};
/**
 * Male has no count for Mumbai, which covers a bar with one option missing: it draws its single
 * segment of 2 and the total 2.
 */
const GENDER = {
  success: true,
  data: {
    requestedData: { Male: { 'o-del': 2 }, Female: { 'o-del': 1, 'o-mum': 3 } },
    poll: { _id: 'p-1', options: POLL.options },
  },
};
/**
 * Serves as the gender answer too where only the poll's identity matters. Its one bar reads 5, 4
 * and the total 9.
 */
const OTHER_AGE = {
  success: true,
  data: { requestedData: { '45+': { 'o-tea': 5, 'o-cof': 4 } }, poll: OTHER },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  pointApiAt(server, 2000);
});
// The tests count requests from zero and capture log lines afresh, so neither the server's record
// nor a captured sink may carry over.
afterEach(() => {
  server.reset();
  log.resetSink();
});
afterAll(() => server.close());

type Answers = Record<string, Reply | Held>;

/** Answers "GET /v1/polls/:id/results" by poll and query: `{ 'p-1 age': reply }`. */
function answer(answers: Answers) {
  // The set keeps one entry per poll: "p-1 age" and "p-1 gender" share a path and differ only in
  // the query, so a single handler serves both.
  for (const pollId of new Set(Object.keys(answers).map((key) => key.split(' ')[0]))) {
    server.reply(`GET /v1/polls/${pollId}/results`, (request: RecordedRequest) => {
      const query = new URLSearchParams(request.query).get('query');
      const given = answers[`${pollId} ${query}`];
      // A breakdown the test did not list is answered with a 404, so a forgotten reply shows up as
      // a failed load instead of a hang.
      if (!given) return { status: 404, body: { success: false } };
      // Only a held answer has a release, which tells it apart from a plain reply.
      return 'release' in given ? given.reply : given;
    });
  }
}

/**
 * Leaves out requests to other endpoints, so the counts below speak of breakdowns alone. Each
 * visit accounts for two.
 */
const resultRequests = () =>
  server.requests.filter((request) => /^\/v1\/polls\/[^/]+\/results$/.test(request.path));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Serves both as the screen beneath the results, so that going back has a target, and as a screen
 * pushed over them to take their focus.
 */
function Elsewhere() {
  return <View testID="elsewhere" />;
}

/**
 * Signs in and fills the poll cache before rendering, so the first render already has the token
 * and the options. Passing a store lets a test seed state that must exist before the screen
 * mounts; an empty cache stands for a poll the feeds don't hold.
 */
async function setup({
  cached = [POLL, OTHER],
  store: given,
}: { cached?: PollRecord[]; store?: AppStore } = {}) {
  const store =
    given ??
    createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
    }).store;
  store.dispatch(
    signedIn({ user: { _id: 'u-asha', name: 'Asha' }, token: TOKEN, onboarded: true }),
  );
  store.dispatch(updateDataset(cached));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
              <Stack.Screen name="POLL_RESULTS" component={PremiumResultsv2} />
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </KitProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { store };
}

/**
 * The poll travels as a route parameter, so the screen can be opened for one that isn't in the
 * cache.
 */
async function open(poll: PollRecord) {
  await act(async () => navigation.navigate('POLL_RESULTS', { poll }));
}
/** Back to the screen below: the results screen goes away. */
async function leave() {
  await act(async () => navigation.goBack());
}

/** The texts a chart draws, read back from its SVG. */
function chartTexts(testID: string): string[] {
  // Hidden elements are included so that a chart behind another tab can be read. A missing chart
  // and a chart without texts both give an empty list, so tests that care about the difference
  // also query the chart itself.
  const chart = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (!chart) return [];
  return chart
    .queryAll((node: TestInstance) => node.type === ('RNSVGTSpan' as never))
    .map((node: TestInstance) => node.props.content as string);
}

/**
 * Unlike chartTexts this throws when the box is missing, so an empty list means the legend is
 * there without entries.
 */
function legend(testID: string): string[] {
  const box = screen.getByTestId(testID);
  return box
    .queryAll((node: TestInstance) => node.type === ('Text' as never))
    .map((node: TestInstance) => String(node.props.children));
}

// The frame's fake shows the address it was asked to load as its hint.
const pageOf = (testID: string): string | undefined =>
  screen.getByTestId(testID).props.accessibilityHint as string | undefined;

/**
 * The address for "All", which carries no optionId. In the token "/" becomes %2F, "+" %2B, "&" %26
 * and "=" %3D; left raw, the "&" would end the token parameter early.
 */
const PAGE = `${Config.PREMIUM_RESULTS_URL}?pollId=p-1&token=tok%2Fen%2B1%26x%3Dy`;

describe('premium results', () => {
  // The age answer is held while gender is answered at once, which opens a gap in which one chart
  // has data and the overlay must still be up.
  it('asks for both breakdowns at once, covers the screen until the age answer, and draws both', async () => {
    const age = held({ body: AGE });
    answer({ 'p-1 age': age, 'p-1 gender': { body: GENDER } });
    const { store } = await setup();
    await open(POLL);

    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    await answered();
    expect(resultRequests()).toHaveLength(2);
    expect(
      resultRequests()
        .map((request) => request.query)
        .sort(),
    ).toEqual(['query=age', 'query=gender']);
    expect(resultRequests()[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Before its data the age chart is there, empty.
    expect(screen.getByTestId('age-chart')).toBeTruthy();
    expect(chartTexts('age-chart')).toEqual([]);
    expect(chartTexts('gender-chart')).not.toEqual([]);
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();

    // In the 18-24 bar Mumbai's 1 and Delhi's 3 precede the total 4. The 25-34 bar has Mumbai
    // alone, so it shows 2 and the total 2.
    await age.release();
    await answered();
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    // Segments and legend in the answer's option order: Mumbai, then Delhi.
    expect(chartTexts('age-chart')).toEqual(['18-24', '1', '3', '4', '25-34', '2', '2']);
    expect(legend('age-legend')).toEqual(['Mumbai', 'Delhi']);
    expect(screen.getByLabelText('18-24: Mumbai 1, Delhi 3')).toBeTruthy();
    // The gender answer lists Delhi first, so Female reads 1, 3 and the total 4: each chart
    // follows its own answer's order.
    expect(chartTexts('gender-chart')).toEqual(['Male', '2', '2', 'Female', '1', '3', '4']);
    expect(store.getState().premiumResults.pollId).toBe('p-1');
  });

  // The reverse of the age chart, which is drawn empty while it waits.
  it('draws the gender chart only once its data is there', async () => {
    const gender = held({ body: GENDER });
    answer({ 'p-1 age': { body: AGE }, 'p-1 gender': gender });
    await setup();
    await open(POLL);
    await answered();
    expect(chartTexts('age-chart')).not.toEqual([]);
    // Hidden elements are searched as well, so null means the chart is not mounted, not merely
    // behind the other tab.
    expect(screen.queryByTestId('gender-chart', { includeHiddenElements: true })).toBeNull();
    await gender.release();
    await answered();
    expect(screen.getByTestId('gender-chart', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['the age answer first', ['age', 'gender'] as const],
    ['the gender answer first', ['gender', 'age'] as const],
  ])('takes the overlay away once the age request settles, with %s', async (_name, order) => {
    const replies = { age: held({ body: AGE }), gender: held({ body: GENDER }) };
    answer({ 'p-1 age': replies.age, 'p-1 gender': replies.gender });
    await setup();
    await open(POLL);
    await answered();
    expect(resultRequests()).toHaveLength(2);
    for (const kind of order) {
      await replies[kind].release();
      const chart = kind === 'age' ? 'age-chart' : 'gender-chart';
      await answered();
      expect(chartTexts(chart)).not.toEqual([]);
      // The overlay depends on age alone. With gender first it must outlast the gender answer;
      // with age first it is already gone, so the gender step has nothing to check there.
      if (kind === 'age') expect(screen.queryByTestId('overlay-loader')).toBeNull();
      else if (order[0] === 'gender') expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    }
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });

  // Both answers of the first visit are held until the second poll is on screen. Breakdowns are
  // stored without regard to who asked, so an answer accepted late would replace the bars of the
  // poll now shown.
  it("drops a left visit's answers: a slow poll never shows under the next one", async () => {
    const late = { age: held({ body: AGE }), gender: held({ body: GENDER }) };
    answer({
      'p-1 age': late.age,
      'p-1 gender': late.gender,
      'p-2 age': { body: OTHER_AGE },
      'p-2 gender': { body: OTHER_AGE },
    });
    const { store } = await setup();
    await open(POLL);
    await answered();
    expect(resultRequests()).toHaveLength(2);
    await leave();
    // Leaving clears the stored breakdown at once, before the next visit begins.
    expect(store.getState().premiumResults.ageData).toBeUndefined();
    await open(OTHER);
    await answered();
    expect(chartTexts('age-chart')).toEqual(['45+', '5', '4', '9']);

    // The first poll's answers come in late and change nothing.
    await late.age.release();
    await late.gender.release();
    await answered();
    expect(chartTexts('age-chart')).toEqual(['45+', '5', '4', '9']);
    // Tea and Coffee come from the reply shared by both queries of the second poll; Mumbai and
    // Delhi here would mean the late gender answer got through.
    expect(store.getState().premiumResults.genderData?.legend).toEqual(['Tea', 'Coffee']);
    expect(store.getState().premiumResults.pollId).toBe('p-2');
  });

  it("a refused answer leaves no other poll's bars: what the saved state held is cleared", async () => {
    answer({
      'p-2 age': { status: 403, body: { success: false, message: 'Vote first' } },
      'p-2 gender': { status: 403, body: { success: false, message: 'Vote first' } },
    });
    const { store } = await setup();
    const logged = captureLog();
    // The app was closed on the first poll's results: its breakdowns came back with the store.
    store.dispatch(setPollId('p-1'));
    // Seeds the store through the same formatter that shapes the data for the charts, so the
    // leftovers would be drawable if they were not cleared.
    store.dispatch(setAgeData(formatBarData(AGE.data.requestedData, AGE.data.poll)));
    store.dispatch(setGenderData(formatBarData(GENDER.data.requestedData, GENDER.data.poll)));
    await open(OTHER);
    await until(() => expect(screen.queryByTestId('overlay-loader')).toBeNull());
    await answered();
    // Sorted because the two failures can be logged in either order; "age" then comes before
    // "gender".
    expect([...logged].sort()).toEqual([
      expect.stringMatching(/^ERROR:: the age breakdown did not load .*"status":403/),
      expect.stringMatching(/^ERROR:: the gender breakdown did not load .*"status":403/),
    ]);
    expect(chartTexts('age-chart')).toEqual([]);
    expect(legend('age-legend')).toEqual([]);
    expect(screen.queryByTestId('gender-chart')).toBeNull();
    expect(screen.queryByText('Delhi')).toBeNull();
  });

  // A pushed screen leaves the results mounted beneath it, so this shows that losing focus is
  // enough to clear them, without an unmount.
  it('clears both breakdowns when the screen loses focus, and asks afresh at the next focus', async () => {
    answer({ 'p-1 age': { body: AGE }, 'p-1 gender': { body: GENDER } });
    const { store } = await setup();
    await open(POLL);
    await answered();
    expect(store.getState().premiumResults.genderData).toBeDefined();
    // Another screen over it, then back to it.
    await act(async () => navigation.dispatch(StackActions.push('Elsewhere')));
    expect(store.getState().premiumResults.ageData).toBeUndefined();
    expect(store.getState().premiumResults.genderData).toBeUndefined();
    await leave();
    await answered();
    // Two breakdowns for each of the two focuses.
    expect(resultRequests()).toHaveLength(4);
  });

  // Lists age before gender, the order in which the sorted log is compared.
  const breakdownFailed = (status: number, serverMessage: string) =>
    ['age', 'gender'].map(
      (query) =>
        `ERROR:: the ${query} breakdown did not load {"name":"AxiosError",` +
        `"message":"Request failed with status code ${status}","request":"GET /polls/p-1/results",` +
        `"status":${status},"serverMessage":"${serverMessage}"}`,
    );

  // Each row gives a reply, the texts the age chart should draw and the log lines expected. Only
  // the HTTP errors are logged; a body without usable data just leaves the chart empty. In the
  // last row the data is drawn although success is false, and the text "3" is not counted, so Male
  // stands with a total of 0.
  it.each<[string, Reply, string[], string[]]>([
    [
      'a 500',
      { status: 500, body: { success: false, message: 'boom' } },
      [],
      breakdownFailed(500, 'boom'),
    ],
    [
      'a 403',
      { status: 403, body: { success: false, message: 'Vote first' } },
      [],
      breakdownFailed(403, 'Vote first'),
    ],
    ['no data', { body: { success: true } }, [], []],
    [
      'requestedData as a list',
      { body: { success: true, data: { requestedData: [1, 2], poll: POLL } } },
      [],
      [],
    ],
    [
      'counts given as text',
      { body: { success: false, data: { requestedData: { Male: { 'o-del': '3' } }, poll: POLL } } },
      ['Male', '0'],
      [],
    ],
  ])(
    '%s gives an empty or zeroed chart, no toast, and the other tabs still work',
    async (_name, reply, drawn, lines) => {
      answer({ 'p-1 age': reply, 'p-1 gender': reply });
      const logged = captureLog();
      await setup();
      await open(POLL);
      await answered();
      expect(screen.queryByTestId('overlay-loader')).toBeNull();
      expect(chartTexts('age-chart')).toEqual(drawn);
      expect(screen.queryByText('Something went wrong')).toBeNull();
      // The two breakdowns are asked for together: their lines come in either order.
      expect([...logged].sort()).toEqual(lines);
      // The location page needs only the poll and the token, so it must load whatever became of
      // the breakdowns.
      await fireEvent.press(screen.getByTestId('results-tabs-tab-third'));
      expect(pageOf('location-page')).toBe(PAGE);
    },
  );

  it('shows the location page for all votes, then for a pick, and "All" again when shown again', async () => {
    answer({ 'p-1 age': { body: AGE }, 'p-1 gender': { body: GENDER } });
    await setup();
    await open(POLL);
    await answered();
    const tab = (key: string) => screen.getByTestId(`results-tabs-tab-${key}`);
    await fireEvent.press(tab('third'));
    expect(screen.getByRole('tab', { name: 'Location', selected: true })).toBe(tab('third'));
    expect(pageOf('location-page')).toBe(PAGE);
    expect(screen.getByRole('radio', { checked: true })).toBe(
      screen.getByTestId('location-choice-all'),
    );

    await fireEvent.press(screen.getByTestId('location-choice-o-mum'));
    // A pick adds its option id at the end and leaves the rest of the address as it was.
    expect(pageOf('location-page')).toBe(`${PAGE}&optionId=o-mum`);
    expect(screen.getByRole('radio', { checked: true })).toBe(
      screen.getByTestId('location-choice-o-mum'),
    );
    await fireEvent.press(screen.getByTestId('location-choice-all'));
    expect(pageOf('location-page')).toBe(PAGE);

    // The tab is left with Delhi picked, so an address without an optionId on return shows that
    // the pick was dropped and not merely never made.
    await fireEvent.press(screen.getByTestId('location-choice-o-del'));
    await fireEvent.press(tab('first'));
    await fireEvent.press(tab('third'));
    expect(pageOf('location-page')).toBe(PAGE);
  });

  // The choices come from the cached record, not from the poll passed in the route, which does
  // carry two options. The row still offers "All", as that entry is added whether or not a record
  // is found.
  it('offers "All" alone for a poll missing from the cache', async () => {
    answer({ 'p-1 age': { body: AGE }, 'p-1 gender': { body: GENDER } });
    await setup({ cached: [] });
    await open(POLL);
    await answered();
    await fireEvent.press(screen.getByTestId('results-tabs-tab-third'));
    const choices = screen.getByTestId('location-choices');
    expect(
      choices
        .queryAll((node: TestInstance) => node.props.accessibilityRole === 'radio')
        .map((node: TestInstance) => node.props.accessibilityLabel),
    ).toEqual(['All']);
  });

  it('enlarges the location with a pick of its own, and closes by its button and its backdrop', async () => {
    answer({ 'p-1 age': { body: AGE }, 'p-1 gender': { body: GENDER } });
    const { store } = await setup();
    await open(POLL);
    await answered();
    await fireEvent.press(screen.getByTestId('results-tabs-tab-third'));
    await fireEvent.press(screen.getByTestId('expand-location'));
    // A second press while the view is already open must not stack another dialog.
    await fireEvent.press(screen.getByTestId('expand-location'));
    expect(screen.getAllByTestId('premium-result-modal')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('enlarged-location-choice-o-del'));
    expect(pageOf('enlarged-location-page')).toBe(`${PAGE}&optionId=o-del`);
    // The tab's view and the enlarged one each keep a pick of their own, so choosing Delhi in the
    // dialog leaves the page behind it on "All".
    expect(pageOf('location-page')).toBe(PAGE);

    await fireEvent.press(screen.getByTestId('premium-result-modal-close'));
    expect(store.getState().premiumResults).toMatchObject({ isPreviewModalOpen: false });
    expect(screen.queryByTestId('premium-result-modal')).toBeNull();

    await fireEvent.press(screen.getByTestId('expand-location'));
    // Opened again, the view starts at "All".
    expect(pageOf('enlarged-location-page')).toBe(PAGE);
    // The backdrop sits behind the dialog, out of screen readers' way.
    await fireEvent.press(
      screen.getByTestId('premium-result-modal-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('premium-result-modal')).toBeNull();
  });

  it('reopens a full-screen view left open, drawing the enlarged chart once its data is there', async () => {
    const age = held({ body: AGE });
    answer({ 'p-1 age': age, 'p-1 gender': { body: GENDER } });
    // Created here and not in setup because the open dialog must be in the store before the first
    // render, as it would be after a restart.
    const { store } = createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
    });
    store.dispatch(setIsPreviewModalOpen({ state: true, type: 'age' }));
    await setup({ store });
    await open(POLL);
    await answered();
    expect(screen.getByTestId('premium-result-modal')).toBeTruthy();
    // The dialog is open but its content waits: Age renders nothing while the store has no age
    // data.
    expect(screen.queryByTestId('enlarged-age')).toBeNull();
    await age.release();
    await answered();
    // The same texts as the small chart draws from this answer, so enlarging changes the layout
    // and not the numbers.
    expect(chartTexts('enlarged-age-chart')).toEqual(['18-24', '1', '3', '4', '25-34', '2', '2']);
    expect(legend('enlarged-age-legend')).toEqual(['Mumbai', 'Delhi']);
  });
});
