/*
 * Draws a shop's rating summary and its reviews from the state of a review controller, and hands
 * the caller a yes or no when the screen closes. Controller states pick the body: a loader, an
 * error text, an empty page or a list. In the list, the summary card and the top of the reviews
 * card are the header, each review is a row, and the footer closes the card. One optional callback
 * runs down through the pieces; where it is undefined, the write button is not drawn. Once the
 * writing screen returns true, the rated flag flips, which removes that callback, changes the
 * screen's result and goes with a reload.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useControllerState } from '@/core/controller/Controller';
import { appRouter } from '@/core/navigation/appRouter';
import type { ScreenProps } from '@/core/navigation/routes';
import { closeScreen, setScreenResult, useRouteKey } from '@/core/navigation/thisScreen';
import { LoaderDialog } from '@/core/ui/dialogs/LoaderDialog';
import type { AppTheme } from '@/core/ui/theme/AppTheme';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { StarRatingBar } from '@/core/ui/views/StarRatingBar';
import {
  type Ratings,
  recommendedText,
  type Review,
  summaryBars,
} from '@/features/shops/reviews/ratingsModels';
import { ReviewController, ReviewEvent } from '@/features/shops/reviews/ReviewController';
import { useMessages } from '@/l10n/messages';

import { ReviewPhotoThumb } from './ReviewPhotoThumb';

/** Whether the visit may write a review: a sale to rate that was not rated yet ("false" exactly). */
export function canWriteReview(txnId: string | undefined, isAlreadyRated: string | undefined): boolean {
  // Only the exact text 'false' passes. With a txnId of '7', 'false' gives true, while 'true',
  // 'False' and undefined give false. The flag is a string from the route query, so a plain
  // truthiness test would take 'false' as rated.
  return txnId !== undefined && isAlreadyRated === 'false';
}

/**
 * The shadow fields draw on iOS and elevation does the same job on Android. The card colour, the
 * radius of 12 and the padding of 16 are repeated in reviewsCardPiece, so change them in both
 * places to keep the two cards alike.
 */
function cardStyle(theme: AppTheme): ViewStyle {
  return {
    backgroundColor: theme.fixed.card,
    borderRadius: scale.t(12),
    padding: scale.w(16),
    shadowColor: theme.fixed.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  };
}

/**
 * The summary card and the empty page both use this with the same testID. They don't clash,
 * because the screen's body draws one or the other.
 */
function WriteButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => ({
        minHeight: scale.h(48),
        borderRadius: scale.t(10),
        borderWidth: 1.5,
        borderColor: theme.colors.primary,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: scale.w(16),
        backgroundColor: pressed ? theme.colors.surfaceVariant : 'transparent',
      })}
    >
      <AppText role="labelLarge" style={{ color: theme.colors.primary }}>
        {m.writeAReview}
      </AppText>
    </Pressable>
  );
}

/**
 * The fill of a bar is a fraction that becomes a percentage width: 0.25 is drawn as 25% of the
 * track. The track clips its overflow, so the fill keeps to the rounded ends. Each row is one
 * accessible element read as stars and count, such as "5: 12", since the bar itself has no text.
 */
function SummaryCard({ ratings, onWrite }: { ratings: Ratings; onWrite?: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  const grey = theme.colors.onSurfaceVariant;
  const barHeight = scale.h(6);
  return (
    <View style={cardStyle(theme)} testID="reviews.summary">
      <AppText role="titleMedium" style={{ fontSize: scale.t(16) }} accessibilityRole="header">
        {m.summary}
      </AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: scale.h(12), gap: scale.w(16) }}>
        <View style={{ flex: 1, gap: scale.h(8) }}>
          {summaryBars(ratings).map((bar) => (
            <View
              key={bar.stars}
              style={{ flexDirection: 'row', alignItems: 'center', gap: scale.w(8) }}
              testID={`reviews.bar.${bar.stars}`}
              accessible
              accessibilityLabel={`${bar.stars}: ${bar.count}`}
            >
              <AppText role="bodyMedium" style={{ width: scale.w(12) }}>
                {String(bar.stars)}
              </AppText>
              <View
                style={{
                  flex: 1,
                  height: barHeight,
                  borderRadius: barHeight / 2,
                  backgroundColor: theme.colors.surfaceVariant,
                  overflow: 'hidden',
                }}
              >
                <View
                  testID={`reviews.bar.${bar.stars}.fill`}
                  style={{
                    width: `${bar.fill * 100}%`,
                    height: '100%',
                    borderRadius: barHeight / 2,
                    backgroundColor: theme.fixed.star,
                  }}
                />
              </View>
            </View>
          ))}
        </View>
        <View style={{ alignItems: 'center', minWidth: scale.w(90) }}>
          <AppImage
            path="assets/icons/svgs/star1.svg"
            width={scale.t(28)}
            height={scale.t(28)}
            tint={theme.fixed.star}
          />
          <AppText role="bodyMedium" style={{ color: grey, marginTop: scale.h(4) }} testID="reviews.count">
            {`${ratings.totalReviews} ${m.reviews}`}
          </AppText>
          <AppText
            role="titleLarge"
            style={[roboto(500), { marginTop: scale.h(6) }]}
            testID="reviews.recommended"
          >
            {recommendedText(ratings)}
          </AppText>
          <AppText role="bodyMedium" style={{ color: grey }}>
            {m.recommended}
          </AppText>
        </View>
      </View>
      <View style={{ height: scale.h(16) }} />
      {onWrite ? <WriteButton onPress={onWrite} testID="reviews.write" /> : null}
    </View>
  );
}

/**
 * A message or photo row is left out when it is empty, so the gap does not leave a blank space.
 * Photo keys join position and name: a name listed twice still gets unique keys, and because list
 * rows are keyed by position only, a row that takes another review after a reload gets a new
 * thumbnail wherever the name differs.
 */
function ReviewEntry({ review, index }: { review: Review; index: number }) {
  const theme = useAppTheme();
  const grey = theme.colors.onSurfaceVariant;
  // Where scale.w returns its input and the screen is 360 wide, this gives (360 - 48) / 4 = 78.
  // The list and card paddings leave 296 for the row, and the fourth photo starts at 3 * 78 + 3 *
  // 8 = 258, so it is cut at the edge and the row scrolls.
  const thumb = (scale.screenWidth() - scale.w(48)) / 4;
  const icon = scale.t(14);
  return (
    <View style={{ paddingVertical: scale.h(12), gap: scale.h(8) }} testID={`reviews.review.${index}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.w(10) }}>
        <StarRatingBar
          rating={review.score}
          readOnly
          size={scale.t(16)}
          testID={`reviews.review.${index}.stars`}
        />
        <AppText role="titleSmall" style={{ flex: 1 }}>
          {review.name}
        </AppText>
      </View>
      {review.message !== '' ? (
        <AppText role="bodyMedium" testID={`reviews.review.${index}.message`}>
          {review.message}
        </AppText>
      ) : null}
      {review.attachments.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: scale.w(8) }}
          testID={`reviews.review.${index}.photos`}
        >
          {review.attachments.map((name, i) => (
            <ReviewPhotoThumb
              key={`${i}.${name}`}
              documentName={name}
              size={thumb}
              testID={`reviews.review.${index}.photo.${i}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.w(6) }}>
        <AppImage path="assets/icons/svgs/calendar.svg" width={icon} height={icon} tint={grey} />
        <AppText role="bodySmall" style={{ color: grey }}>
          {review.date}
        </AppText>
        <View style={{ width: scale.w(12) }} />
        <AppImage path="assets/icons/svgs/clock.svg" width={icon} height={icon} tint={grey} />
        <AppText role="bodySmall" style={{ color: grey }}>
          {review.time}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The reviews card, drawn in pieces so that the list can draw its reviews as they scroll into view: its
 * head with the title, one piece per review (a divider above all but the first) and its foot.
 */
function reviewsCardPiece(theme: AppTheme, place: 'head' | 'entry' | 'foot'): ViewStyle {
  // Only the head has top padding and only the foot has bottom padding, and a middle piece has
  // neither corners nor vertical padding, so the stacked pieces join without a seam. A vertical
  // margin between them would let the page background show through the card.
  const radius = scale.t(12);
  return {
    backgroundColor: theme.fixed.card,
    paddingHorizontal: scale.w(16),
    ...(place === 'head'
      ? { paddingTop: scale.w(16), borderTopStartRadius: radius, borderTopEndRadius: radius }
      : place === 'foot'
        ? { paddingBottom: scale.w(16), borderBottomStartRadius: radius, borderBottomEndRadius: radius }
        : {}),
  };
}

/**
 * The title piece must stay last and without space below it, since the first review row continues
 * the same card directly underneath.
 */
function ReviewsHead({ ratings, onWrite }: { ratings: Ratings; onWrite?: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <View style={{ paddingTop: scale.w(16) }}>
      <SummaryCard ratings={ratings} onWrite={onWrite} />
      <View style={[reviewsCardPiece(theme, 'head'), { marginTop: scale.h(16) }]}>
        <AppText role="titleMedium" style={{ fontSize: scale.t(16) }} accessibilityRole="header">
          {m.fpsRating}
        </AppText>
      </View>
    </View>
  );
}

/**
 * An empty piece whose bottom padding and rounded corners end the card. It needs no props, so the
 * list can take the component itself, not an element.
 */
function ReviewsFoot() {
  const theme = useAppTheme();
  return (
    <View style={{ paddingBottom: scale.w(16) }}>
      <View style={reviewsCardPiece(theme, 'foot')} />
    </View>
  );
}

/**
 * The divider lies inside the piece, so the card's colour and side padding surround it.
 */
function ReviewPiece({ review, index }: { review: Review; index: number }) {
  const theme = useAppTheme();
  return (
    <View style={reviewsCardPiece(theme, 'entry')}>
      {index > 0 ? (
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.muted }} />
      ) : null}
      <ReviewEntry review={review} index={index} />
    </View>
  );
}

/**
 * The list calls this as a plain function, so the theme hook lives in ReviewPiece. Being defined
 * outside the screen, it keeps one identity across renders.
 */
const renderReview: ListRenderItem<Review> = ({ item, index }) => <ReviewPiece review={item} index={index} />;

/**
 * The callback also picks the text: an invitation when a review can be written, otherwise a plain
 * note that there are none.
 */
function EmptyReviews({ onWrite }: { onWrite?: () => void }) {
  const m = useMessages();
  return (
    <View
      style={[styles.centred, { flex: 1, padding: scale.w(32), gap: scale.h(16) }]}
      testID="reviews.empty"
    >
      <AppText role="bodyLarge" style={styles.centredText}>
        {onWrite ? m.shareYourThoughtsWithOtherCustomers : m.noReviewsYet}
      </AppText>
      {onWrite ? <WriteButton onPress={onWrite} testID="reviews.write" /> : null}
    </View>
  );
}

/**
 * "/review": one shop's rating summary and reviews. Opened from a sale receipt that was not rated yet, it
 * offers "Write a review" and, after a posted review, reloads and stops offering it. It closes (by its back
 * button or the system back) with true when a review was posted during the visit, else false.
 */
export function ReviewsScreen({ args }: ScreenProps<'/review'>) {
  const theme = useAppTheme();
  const m = useMessages();
  const routeKey = useRouteKey();
  const { fpsId, txnId, isAlreadyRated: givenRated } = args.query;
  // The query value only seeds this state; a later change of the query does not reach it.
  const [isAlreadyRated, setIsAlreadyRated] = useState(givenRated);
  // This works because writing is offered only while the flag is 'false': a post turns it into
  // 'true', which differs from the given value. If writing were allowed for a sale given as
  // 'true', a post would go unnoticed here.
  const posted = isAlreadyRated !== givenRated;
  const controller = useController(
    () => new ReviewController(),
    (created) => void created.add(ReviewEvent.load(fpsId)),
  );
  const state = useControllerState(controller);

  // However the screen is closed, its caller learns whether a review was posted.
  useEffect(() => setScreenResult(routeKey, posted), [routeKey, posted]);

  // A ref, not state, because a second tap can come before the next render and must already see
  // the change.
  const writing = useRef(false);
  const write = async () => {
    if (writing.current) return;
    writing.current = true;
    let result: unknown;
    try {
      result = await appRouter.push('/writeReview', { query: { fpsId, txnId } });
    } finally {
      // Frees the guard even when the push fails; otherwise the button would stay dead for the
      // rest of the visit.
      writing.current = false;
    }
    // Leaving the writing screen with any other result changes nothing and reloads nothing.
    if (result !== true) return;
    setIsAlreadyRated('true');
    // The effect above sets the same result, but only after the next render; this covers a close
    // that comes before it.
    setScreenResult(routeKey, true);
    // The await can outlast this screen, so the controller may already be closed by now.
    if (!controller.isClosed) void controller.add(ReviewEvent.load(fpsId));
  };
  const onWrite = canWriteReview(txnId, isAlreadyRated) ? () => void write() : undefined;

  // Called as a function, not drawn as a component: a component defined here would be a new type
  // on each render, and React would remount the list and lose its scroll position.
  const body = () => {
    switch (state.type) {
      case 'initial':
        return null;
      case 'loading':
        return <LoaderDialog canPop />;
      case 'error':
        return (
          <View style={[styles.centred, { flex: 1, padding: scale.w(32) }]}>
            <AppText role="bodyLarge" style={styles.centredText} testID="reviews.error">
              {state.msg}
            </AppText>
          </View>
        );
      case 'success':
        // With no reviews the summary is left out too, so the empty page has to offer the write
        // button itself.
        if (state.ratings.reviews.length === 0) return <EmptyReviews onWrite={onWrite} />;
        // A shop can have thousands of reviews, each with photos fetched when drawn: only those near
        // the screen are drawn.
        return (
          <FlatList
            data={state.ratings.reviews}
            renderItem={renderReview}
            keyExtractor={(_review, index) => String(index)}
            ListHeaderComponent={<ReviewsHead ratings={state.ratings} onWrite={onWrite} />}
            ListFooterComponent={ReviewsFoot}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={7}
            contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
            testID="reviews.list"
          />
        );
    }
  };

  // The bar stands outside the body, so the back button is there while loading and after an error
  // as well. It passes the result itself, while the system back relies on the one stored by the
  // effect.
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="reviews.view">
      <AppBar
        title={m.reviewsRatings}
        leading={<AppBackButton onPressed={() => closeScreen(routeKey, posted)} />}
        testID="reviews.title"
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        {body()}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
