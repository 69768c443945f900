/*
 * Shows the form that rates one shop: a star score, a message and a strip of photo tiles. The
 * form's state sits in one scoped controller and the uploads in another, and a single photo area
 * object joins the two. A tap on a tile goes to that area, and the tiles are drawn from the photo
 * lists of the form controller. Upload states are passed on to the same area. A tap on post is
 * ignored while an upload runs, and a success state of the form controller closes the screen with
 * true.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStateListener } from '@/core/controller/Controller';
import { ControllerScope, useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { DeleteUploadRepositoryService, UploadRepositoryService } from '@/core/locator/tokens';
import type { ScreenProps } from '@/core/navigation/routes';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { openFileAndReport } from '@/core/services/documents/openFile';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { showErrorToast, showSuccessToast } from '@/core/ui/dialogs/toasts';
import { CountedTextField } from '@/core/ui/fields/CountedTextField';
import { useAttachmentScreen } from '@/core/ui/fields/useAttachmentScreen';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { withOpacity } from '@/core/ui/theme/colors';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { PathPicture, roundLine } from '@/core/ui/views/PathPicture';
import { StarRatingBar } from '@/core/ui/views/StarRatingBar';
import { ReviewPhotoArea } from '@/features/shops/writeReview/ReviewPhotoArea';
import { ReviewUploadDocController } from '@/features/shops/writeReview/ReviewUploadDocController';
import { WriteReviewController } from '@/features/shops/writeReview/WriteReviewController';
import { useMessages } from '@/l10n/messages';

/**
 * Held outside the component, so the text field gets the same array on each render.
 */
const messageRules = [AppInputFilters.plainText];
// The same space on both sides of each star (the bar lays it out on the reading sides).
// eslint-disable-next-line no-restricted-syntax
const starInsets = () => ({ left: scale.w(4), right: scale.w(4) });

/** The side of a photo tile: four to a row of the screen less 82 design units. */
const tileSide = () => (scale.screenWidth() - scale.w(82)) / 4;

/** A circular arrow: the upload is tried again on a tap. */
function RetryMark({ color, size }: { color: string; size: number }) {
  // The arc starts at (20, 12) and runs clockwise round the centre (12, 12) to (17.66, 6.34),
  // which is 315 degrees and leaves an eighth of the circle open. The second stroke is the
  // arrowhead, with its corner at (20, 8.5) beside that gap.
  return (
    <PathPicture
      width={size}
      height={size}
      viewBox="0 0 24 24"
      paths={[roundLine('M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5', color, 2.6)]}
    />
  );
}

/**
 * A tile has two jobs, chosen by the failed flag: a tap starts the upload again after a failure
 * and otherwise opens the picked file. Removal has its own button and works in both cases.
 */
function PhotoTile({
  entry,
  failed,
  index,
  area,
}: {
  /**
   * The entry object itself is handed back to the area for a retry or a removal, so pass the one
   * from the photo list, not a copy.
   */
  entry: UploadedDocument;
  failed: boolean;
  /**
   * Used for the test ids alone; the actions work on the entry, so a shifted index can't hit the
   * wrong photo.
   */
  index: number;
  area: ReviewPhotoArea;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // The failure badge is sized from this side: for a side of 72 the disc is 30 wide with a radius
  // of 15, and its arrow is 18.
  const side = tileSide();
  const circle = scale.w(32);
  const testID = `writeReview.photo.${index}`;
  // The remove button is a sibling of the tile's Pressable, not its child. It hangs 14 design
  // units over the top end corner, where the tile's hidden overflow would cut it off, and a tap on
  // it doesn't open the photo as well.
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <Pressable
        onPress={() => (failed ? area.retry(entry) : void openFileAndReport(entry.file, showErrorToast))}
        accessibilityRole="button"
        accessibilityLabel={failed ? m.photoUploadFailedTapToRetry : m.reviewPhoto}
        testID={`${testID}.open`}
        style={{
          width: side,
          height: side,
          borderRadius: scale.t(10),
          overflow: 'hidden',
          backgroundColor: theme.colors.surfaceVariant,
          borderWidth: failed ? 2 : 0,
          borderColor: theme.colors.error,
        }}
      >
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <Image source={{ uri: entry.file.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </View>
        {failed ? (
          <View
            testID={`${testID}.failed`}
            style={[
              StyleSheet.absoluteFill,
              styles.centred,
              { backgroundColor: withOpacity(theme.fixed.white, 0.7) },
            ]}
          >
            <View
              style={[
                styles.centred,
                {
                  width: side / 2.4,
                  height: side / 2.4,
                  borderRadius: side / 4.8,
                  backgroundColor: theme.colors.error,
                },
              ]}
            >
              <RetryMark color={theme.fixed.white} size={side / 4} />
            </View>
          </View>
        ) : null}
      </Pressable>
      <IconButton
        label={m.removePhoto}
        onPress={() => void area.remove(entry)}
        testID={`${testID}.remove`}
        style={{ position: 'absolute', top: -scale.w(14), end: -scale.w(14) }}
      >
        <View
          style={[
            styles.centred,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: theme.colors.primary,
            },
          ]}
        >
          <AppImage path="assets/icons/svgs/close_white.svg" width={circle / 2} height={circle / 2} />
        </View>
      </IconButton>
    </View>
  );
}

/**
 * Draws the add tile first and the photos after it in list order. With five photos that makes six
 * tiles, four in the first row and two in the second.
 */
function PhotoArea({ area }: { area: ReviewPhotoArea }) {
  const theme = useAppTheme();
  const m = useMessages();
  const form = useScopedController(WriteReviewController);
  // The tile key joins index and uri, so the same picture picked twice still gets two different
  // keys. After a removal the later tiles get new keys: in [a, b, c] without a, the key "1.b"
  // becomes "0.b" and that tile is mounted anew.
  const photos = useNotifierValue(form.reviewPhotos);
  const failed = useNotifierValue(form.failedPhotos);
  // The three gaps and the two side paddings of the scroll view take 5 × 16 = 80 design units. The
  // 82 taken off in the tile side leaves 2 to spare, so a change to the gap or the padding must
  // change that number too.
  const side = tileSide();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: scale.w(16) }} testID="writeReview.photos">
      <Pressable
        onPress={() => void area.addPhotos()}
        accessibilityRole="button"
        accessibilityLabel={m.addPhotos}
        testID="writeReview.addPhoto"
        style={({ pressed }) => [
          styles.centred,
          {
            width: side,
            height: side,
            borderRadius: scale.t(10),
            borderWidth: 1.5,
            borderColor: theme.colors.outline,
            backgroundColor: pressed ? theme.colors.surfaceVariant : 'transparent',
          },
        ]}
      >
        <AppImage
          path="assets/icons/svgs/add.svg"
          width={side / 5}
          height={side / 5}
          tint={theme.fixed.placeholderGrey}
        />
      </Pressable>
      {photos.map((entry, index) => (
        <PhotoTile
          key={`${index}.${entry.file.uri}`}
          entry={entry}
          failed={failed.has(entry)}
          index={index}
          area={area}
        />
      ))}
    </View>
  );
}

/**
 * "/writeReview": rates a shop after a purchase with one to five stars, an optional text and up to five
 * photos, uploaded one by one as they are picked. Closes with true after a posted review; its back button
 * closes it with nothing. Both its controllers live with it.
 */
export function WriteReviewScreen(props: ScreenProps<'/writeReview'>) {
  // The form is a component of its own because it looks up both controllers from the scope and so
  // has to be rendered beneath it. The upload repository must be registered in the locator before
  // this screen opens.
  return (
    <ControllerScope
      create={() => [
        new WriteReviewController(),
        new ReviewUploadDocController(ServiceLocator.get(UploadRepositoryService)),
      ]}
    >
      <WriteReviewForm {...props} />
    </ControllerScope>
  );
}

function WriteReviewForm({ args }: ScreenProps<'/writeReview'>) {
  const theme = useAppTheme();
  const m = useMessages();
  // Read during render, since a hook can't be called in the loader callback that later closes the
  // screen.
  const routeKey = useRouteKey();
  const { fpsId, txnId } = args.query;
  const screen = useAttachmentScreen();

  const form = useScopedController(WriteReviewController);
  const uploads = useScopedController(ReviewUploadDocController);
  // The area stays the same object across renders until form, uploads or screen changes identity.
  // The screen's members are spread first, so the keys written out below win if a name occurs
  // twice.
  const area = useMemo(
    () =>
      new ReviewPhotoArea({
        ...screen,
        photos: form.reviewPhotos,
        failed: form.failedPhotos,
        uploads,
        deleter: ServiceLocator.get(DeleteUploadRepositoryService),
        showSuccess: showSuccessToast,
      }),
    [form, uploads, screen],
  );
  // This is the way back from the uploads: addPhotos and retry start in the area, and the states
  // that follow reach it through this listener.
  useStateListener(uploads, (state) => area.onUploadState(state));

  // The message is checked before use, so a reply with an empty or non-text message closes the
  // screen without a toast. The true given to closeScreen tells the caller that a review was
  // posted.
  useScreenLoader(form, usualLoaderStep, (state) => {
    if (state.type !== 'success') return;
    const message = state.data.message;
    if (typeof message === 'string' && message !== '') showSuccessToast(message);
    closeScreen(routeKey, true);
  });

  // The star bar holds no score of its own here: a tap writes selectedScore, and the new value
  // comes back through this subscription.
  const score = useNotifierValue(form.selectedScore);
  const post = () => {
    // Checked before submit, so a tap during an upload sends nothing and shows no star message
    // either.
    if (uploads.isUploading) return;
    if (form.submit(fpsId, txnId) === 'noStar') showErrorToast(m.pleaseSelectAtLeastOneStar);
  };

  // The top edge is left out of the safe area because the app bar lies above it. With taps set to
  // "handled", a press on post works while the keyboard is open instead of merely closing it.
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="writeReview.view">
      <AppBar title={m.reviewRate} leading={<AppBackButton />} testID="writeReview.title" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: scale.w(16), gap: scale.h(16) }}
        >
          <AppText role="titleMedium">{m.score}</AppText>
          <StarRatingBar
            rating={score}
            readOnly={false}
            size={scale.t(40)}
            starInsets={starInsets()}
            onRatingUpdate={(rating) => (form.selectedScore.value = rating)}
            testID="writeReview.stars"
          />
          <CountedTextField
            controller={form.messageController}
            hint={m.writeAReview}
            minLines={3}
            maxLines={6}
            maxLength={200}
            inputRules={messageRules}
            testID="writeReview.message"
          />
          <PhotoArea area={area} />
          <View style={{ height: scale.h(8) }} />
          <FilledButton label={m.post} onPress={post} testID="writeReview.post" />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Sizes and colours depend on the scale and the theme at render time, so they stay inline and just
 * the fixed centring is shared.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
