/*
 * Tests the reviews from the reply body to the drawn summary: the bar and percentage helpers on
 * hand-made ratings, the controller against a mocked HTTP client, and the read-only view of the
 * body. The controller tests go through the real schema, so they also fix how loose server values
 * are read. Random JSON at the end checks that no reply body makes the controller throw.
 */
import type MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';

import { nth } from '@test/support/nth';
import { signInTestBed } from '@test/support/signInTestBed';

import { type Ratings, RatingsReplySchema, recommendedText, summaryBars } from './ratingsModels';
import { ReviewController, ReviewEvent, type ReviewState } from './ReviewController';
import { unmodifiableDataMap } from './unmodifiableDataMap';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let api: MockAdapter;
// Each test gets its own mock adapter, so replies and the recorded requests in `api.history` start
// out empty.
beforeEach(() => {
  ({ api } = signInTestBed());
});

/**
 * Starts from all zeros, so a case names only the counts it is about.
 */
const summary = (counts: Partial<Ratings>): Ratings => ({
  reviews: [],
  totalReviews: 0,
  fiveStar: 0,
  fourStar: 0,
  threeStar: 0,
  twoStar: 0,
  oneStar: 0,
  recommended: 0,
  ...counts,
});

describe('the rating summary', () => {
  // With a total of 4, two five-star reviews fill 2 / 4 = 0.5 of their bar. Five reviews against a
  // total of 2 would give 2.5 and are capped at 1. A total of 0 or below skips the division and
  // leaves every bar empty.
  test.each([
    ['four reviews', { totalReviews: 4, fiveStar: 2, fourStar: 1, oneStar: 1 }, [0.5, 0.25, 0, 0, 0.25]],
    ['no reviews at all', {}, [0, 0, 0, 0, 0]],
    ['counts but a total of 0', { fiveStar: 3, twoStar: 1 }, [0, 0, 0, 0, 0]],
    ['a negative total', { totalReviews: -2, fourStar: 1 }, [0, 0, 0, 0, 0]],
    ['a count above the total', { totalReviews: 2, threeStar: 5 }, [0, 0, 1, 0, 0]],
  ])('%s: the bars from five stars down', (_case, counts, fills) => {
    const bars = summaryBars(summary(counts));
    expect(bars.map((b) => b.stars)).toEqual([5, 4, 3, 2, 1]);
    expect(bars.map((b) => b.fill)).toEqual(fills);
    // Guards against 0 / 0, which would give NaN as a width.
    expect(bars.every((b) => Number.isFinite(b.fill))).toBe(true);
  });

  test.each([
    [75, '75%'],
    ['66.7', '66.7%'],
    [null, '0%'],
  ])('recommended %p reads %s', (recommended, text) => {
    expect(recommendedText(summary({ recommended }))).toBe(text);
  });
});

/**
 * Leaves out `threeStar`, `twoStar` and `oneStar`, which the schema reads as 0. `counts` is spread
 * last, so a case can replace any default.
 */
const reviewsBody = (reviews: unknown[], counts: Record<string, unknown> = {}) => ({
  success: true,
  message: 'Ratings fetched successfully',
  data: { reviews, totalReviews: reviews.length, fiveStar: 0, fourStar: 0, recommended: 50, ...counts },
});

describe('ReviewController', () => {
  it('posts the shop id and carries the reply body, read-only, with what the screen shows of it', async () => {
    // The reviews cover the loose forms: a score as text, a null message, a message and
    // attachments that are absent, and the score "none", which parses to no number and becomes 0.
    api.onPost('/getRatings').reply(
      200,
      reviewsBody(
        [
          { score: '4', name: 'Mohan', message: null, attachments: [], date: '02-12-2026', time: '06:15 PM' },
          {
            score: 4.5,
            name: 'Sunita',
            message: 'Full quantity given.',
            attachments: [{ attachment: 'a.png' }, { attachment: 'reviews/b.png' }],
            date: '14-12-2026',
            time: '10:42 AM',
          },
          { score: 'none', name: 'Kamla', date: '01-11-2026', time: '09:05 AM' },
        ],
        { fourStar: '2', twoStar: undefined },
      ),
    );
    const controller = new ReviewController();
    const seen: ReviewState[] = [];
    controller.subscribe((s) => seen.push(s));
    await controller.add(ReviewEvent.load('0512041'));
    // The id travels as text, so its leading zero survives.
    expect(JSON.parse(nth(api.history.post, 0).data as string)).toEqual({ fpsId: '0512041' });
    expect(seen.map((s) => s.type)).toEqual(['loading', 'success']);
    const state = controller.state;
    // Narrows the state's type for the lines below and, on failure, names the state that was
    // reached instead.
    if (state.type !== 'success') throw new Error(state.type);
    expect(state.ratings.reviews.map((r) => [r.score, r.message, r.attachments])).toEqual([
      [4, '', []],
      [4.5, 'Full quantity given.', ['a.png', 'reviews/b.png']],
      [0, '', []],
    ]);
    expect([state.ratings.fourStar, state.ratings.twoStar]).toEqual([2, 0]);
    expect(state.data.message).toBe('Ratings fetched successfully');
    expect(() => {
      (state.data as Record<string, unknown>).message = 'changed';
    }).toThrow();
  });

  // The first three fail in the call itself. The last is accepted as a successful reply and fails
  // only when `readRatings` finds no review list.
  test.each([
    ['a refusal with its message', 200, { success: false, message: 'Shop not found' }, 'Shop not found'],
    ['a refusal without one', 200, { success: false }, 'Something went wrong'],
    ['HTTP 500', 500, undefined, 'Internal Server Error'],
    [
      'a reply without a review list',
      200,
      { success: true, message: 'ok', data: { totalReviews: 0 } },
      'Something went wrong',
    ],
  ])('%s ends in the error state', async (_case, status, body, message) => {
    api.onPost('/getRatings').reply(status, body);
    const controller = new ReviewController();
    await controller.add(ReviewEvent.load('0512041'));
    expect(controller.state).toEqual({ type: 'error', msg: message });
  });

  it('reads any JSON body without throwing: the reviews or "Something went wrong"', async () => {
    // The schema decides which outcome is expected: a body it accepts must end in success with
    // every fill between 0 and 1, any other in the default message. `{ data }` alone is enough for
    // that check because the schema reads nothing else.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // Drops the reply registered by the previous run, so each run answers with its own data.
        api.reset();
        api.onPost('/getRatings').reply(200, { success: true, message: 'ok', data });
        const controller = new ReviewController();
        await controller.add(ReviewEvent.load('1'));
        const parses = RatingsReplySchema.safeParse({ data }).success;
        const state = controller.state;
        if (!parses) return state.type === 'error' && state.msg === 'Something went wrong';
        return (
          state.type === 'success' && summaryBars(state.ratings).every((b) => b.fill >= 0 && b.fill <= 1)
        );
      }),
      { numRuns: 150 },
    );
  });
});

describe('unmodifiableDataMap', () => {
  it('reads through to the same map, refuses writes, and a view once made comes back as it is', () => {
    const body = { data: { reviews: [] } };
    const view = unmodifiableDataMap(body);
    expect(view).toEqual(body);
    // Replacing the field in the original shows through the view, so the view is not a copy.
    // `toBe` also shows that nested values come back unwrapped: only writes to the top level are
    // refused.
    body.data = { reviews: [] };
    expect(view.data).toBe(body.data);
    // Wrapping a view again returns the same view, so repeated calls add no layers.
    expect(unmodifiableDataMap(view)).toBe(view);
    expect(() => {
      (view as Record<string, unknown>).data = null;
    }).toThrow();
  });
});
