/*
 * Checks how a user's interests become push topics, against a category list that holds Cricket
 * under both Sports and Others. The map from category titles to topics is the app's own, so the
 * titles here, emoji included, must match its keys exactly.
 */
import { topicsForInterests } from './topics';

const categories = [
  { title: '🏛 Politics', items: ['Elections', 'Law'] },
  { title: '⚽ Sports', items: ['Cricket', 'Football'] },
  { title: '🎬 Entertainment', items: ['Movies'] },
  { title: '💻 Technology', items: ['AI', 'Phones'] },
  { title: '🌱 Life', items: ['Travel', 'Food'] },
  { title: '💰 Finance', items: ['Stocks'] },
  { title: '🌐 Others', items: ['Pets', 'Cricket'] },
];

describe('topicsForInterests', () => {
  it.each([
    ['Life and Sports give only sports', ['Travel', 'Cricket', 'Food', 'Football'], ['sports']],
    [
      'categories in the order first met, each once',
      ['AI', 'Law', 'Phones', 'Elections'],
      ['technology', 'politics'],
    ],
    ['the first category holding an interest wins', ['Cricket'], ['sports']],
    ['categories without a topic add nothing', ['Stocks', 'Pets', 'Travel'], []],
    ['an interest in no category adds nothing', ['Knitting', 'Movies'], ['entertainment']],
    ['no interests', [], []],
  ])('%s', (_label, interests, expected) => {
    // For AI, Law, Phones, Elections, the first two meet Technology and Politics; the last two
    // meet the same categories again and add nothing.
    expect(topicsForInterests(interests, categories)).toEqual(expected);
  });

  it('no categories loaded gives no category topics', () => {
    expect(topicsForInterests(['Cricket'], [])).toEqual([]);
  });

  it.each([
    ['no interests stored', undefined, categories],
    ['no categories at all', ['Cricket'], undefined],
  ])('%s fails', (_label, interests, held) => {
    // Only a missing list throws; an empty one is a valid input that gives no topics.
    expect(() => topicsForInterests(interests, held)).toThrow(TypeError);
  });
});
