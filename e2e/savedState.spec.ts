/*
 * Starts the app on a saved state with 3,000 cached polls and checks that a later change still
 * reaches storage. The order matters: the record is seeded and the name changed on the service
 * before the first page load, so one launch has to take in both. The results are then read from
 * the browser's own storage, once by waiting and once more straight after a reload.
 */
import { expect, SEED_SIGNED_IN, seedSavedState, SERVICE_URL, test } from './fixtures';

// With the position at hand the location-access dialog stays away.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 12.9716, longitude: 77.5946 },
});

/**
 * Builds a fixed-width id of 24 characters: n = 10 gives "65f", twenty zeros and "a". Callers use
 * separate number ranges, so polls (0 to 2999), creators (from 900000) and options (from 5000000)
 * don't collide.
 */
const objectId = (n: number) => `65f${n.toString(16).padStart(21, '0')}`;

// About 1.6 KB of JSON each, like the service's polls with six options and their counters.
function poll(n: number) {
  const id = objectId(n);
  // Six option numbers are set aside per poll: poll 0 takes 5000000 to 5000005 and poll 1 starts
  // at 5000006.
  return {
    _id: id,
    type: 'poll',
    title: `Which of these would you pick for a long weekend away? Question ${n}, tell us why.`,
    category: '🌱 Life',
    status: 'approved',
    createdBy: objectId(900000 + (n % 500)),
    createdByName: 'Asha Rao',
    createdByAvatar: `https://cdn.example.com/avatars/${n % 500}.png`,
    createdByUsername: `asha_rao_${n % 500}`,
    createdAt: new Date(Date.UTC(2024, 0, 1) + n * 60000).toISOString(),
    imageUrl: `https://cdn.example.com/polls/${id}.jpg`,
    options: ['Mountains', 'Beach', 'City break', 'Stay home', 'Road trip', 'Camping'].map(
      (value, index) => ({
        _id: objectId(5000000 + n * 6 + index),
        value,
        votePercentage: 16,
        votesCount: (n % 13) * (index + 1),
      }),
    ),
    votesCount: n % 97,
    voted: n % 3 === 0,
    upvoteCount: n % 40,
    commentsCount: n % 23,
    description: 'x'.repeat(520),
  };
}

/**
 * Must stay above the 2,000 polls expected in the database below, or the bound would go untested.
 */
const POLLS = 3000;

test('a profile change made after 3,000 cached polls is still saved after a reload', async ({
  page,
}) => {
  const datasets: Record<string, unknown> = {};
  const ids: string[] = [];
  for (let n = 0; n < POLLS; n += 1) {
    datasets[objectId(n)] = poll(n);
    ids.push(objectId(n));
  }
  // The layout older versions saved: the whole cache inside the one record.
  await seedSavedState(page, {
    ...SEED_SIGNED_IN,
    home: {
      datasets,
      trendingFeed: { all: ids.slice(0, 200) },
      feed: ids.slice(0, 500),
      loading: false,
      isFeedLoading: false,
      sortByData: '',
      isFloating: false,
    },
  });
  // The name changes on the service; the signed-in refresh brings it into the store.
  const changed = await fetch(`${SERVICE_URL}/v1/users/me`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer seed-session-asha', 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Asha Nova' }),
  });
  // fetch resolves on an HTTP error too; without this check a refused change would only show up as
  // a timeout further down.
  expect(changed.ok).toBe(true);

  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const savedName = () =>
    page.evaluate(() => {
      // A missing record parses to null and the name to undefined, so the wait retries instead of
      // throwing.
      const saved = JSON.parse(localStorage.getItem('QLStore') ?? 'null');
      return saved?.user?.user?.name as string | undefined;
    });
  await expect.poll(savedName, { timeout: 10000 }).toBe('Asha Nova');

  const cachedPolls = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('records');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result.transaction('records').objectStore('records').getAllKeys();
            request.onsuccess = () => {
              resolve(request.result.filter((key) => String(key).startsWith('poll:')).length);
              open.result.close();
            };
          };
        }),
    );
  // The polls moved into the database, within its bound; the small record is small.
  await expect.poll(cachedPolls, { timeout: 10000 }).toBe(2000);
  const smallSize = await page.evaluate(() => localStorage.getItem('QLStore')?.length ?? 0);
  expect(smallSize).toBeLessThan(100_000);

  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Read once, without waiting.
  expect(await savedName()).toBe('Asha Nova');
  expect(await cachedPolls()).toBe(2000);
});
