// Written by assets/source/generate.js: do not edit by hand.
// React Native bundles only assets that the code requires by a literal path, so every image the app
// draws is listed here under the path the screens use.

/** Vector icons: the address of each file. */
const svgAssetUrls: Readonly<Record<string, string>> = {
  'assets/icons/svgs/about_us.svg': require('../../../../assets/icons/svgs/about_us.svg'),
  'assets/icons/svgs/add.svg': require('../../../../assets/icons/svgs/add.svg'),
  'assets/icons/svgs/back.svg': require('../../../../assets/icons/svgs/back.svg'),
  'assets/icons/svgs/back1.svg': require('../../../../assets/icons/svgs/back1.svg'),
  'assets/icons/svgs/benefits.svg': require('../../../../assets/icons/svgs/benefits.svg'),
  'assets/icons/svgs/benificiary24.svg': require('../../../../assets/icons/svgs/benificiary24.svg'),
  'assets/icons/svgs/calendar_white.svg': require('../../../../assets/icons/svgs/calendar_white.svg'),
  'assets/icons/svgs/calendar.svg': require('../../../../assets/icons/svgs/calendar.svg'),
  'assets/icons/svgs/call.svg': require('../../../../assets/icons/svgs/call.svg'),
  'assets/icons/svgs/camera.svg': require('../../../../assets/icons/svgs/camera.svg'),
  'assets/icons/svgs/card_white.svg': require('../../../../assets/icons/svgs/card_white.svg'),
  'assets/icons/svgs/card.svg': require('../../../../assets/icons/svgs/card.svg'),
  'assets/icons/svgs/card1.svg': require('../../../../assets/icons/svgs/card1.svg'),
  'assets/icons/svgs/check.svg': require('../../../../assets/icons/svgs/check.svg'),
  'assets/icons/svgs/check1.svg': require('../../../../assets/icons/svgs/check1.svg'),
  'assets/icons/svgs/clock.svg': require('../../../../assets/icons/svgs/clock.svg'),
  'assets/icons/svgs/close_black.svg': require('../../../../assets/icons/svgs/close_black.svg'),
  'assets/icons/svgs/close_white.svg': require('../../../../assets/icons/svgs/close_white.svg'),
  'assets/icons/svgs/close.svg': require('../../../../assets/icons/svgs/close.svg'),
  'assets/icons/svgs/communication24.svg': require('../../../../assets/icons/svgs/communication24.svg'),
  'assets/icons/svgs/dbt24.svg': require('../../../../assets/icons/svgs/dbt24.svg'),
  'assets/icons/svgs/delete.svg': require('../../../../assets/icons/svgs/delete.svg'),
  'assets/icons/svgs/disclaimer.svg': require('../../../../assets/icons/svgs/disclaimer.svg'),
  'assets/icons/svgs/distribution-dashboard24.svg': require('../../../../assets/icons/svgs/distribution-dashboard24.svg'),
  'assets/icons/svgs/document.svg': require('../../../../assets/icons/svgs/document.svg'),
  'assets/icons/svgs/download.svg': require('../../../../assets/icons/svgs/download.svg'),
  'assets/icons/svgs/dropdown_icon.svg': require('../../../../assets/icons/svgs/dropdown_icon.svg'),
  'assets/icons/svgs/edit.svg': require('../../../../assets/icons/svgs/edit.svg'),
  'assets/icons/svgs/emblem.svg': require('../../../../assets/icons/svgs/emblem.svg'),
  'assets/icons/svgs/entitlement.svg': require('../../../../assets/icons/svgs/entitlement.svg'),
  'assets/icons/svgs/entitlement1.svg': require('../../../../assets/icons/svgs/entitlement1.svg'),
  'assets/icons/svgs/eye_close_black.svg': require('../../../../assets/icons/svgs/eye_close_black.svg'),
  'assets/icons/svgs/eye_close.svg': require('../../../../assets/icons/svgs/eye_close.svg'),
  'assets/icons/svgs/eye_open_black.svg': require('../../../../assets/icons/svgs/eye_open_black.svg'),
  'assets/icons/svgs/eye_open.svg': require('../../../../assets/icons/svgs/eye_open.svg'),
  'assets/icons/svgs/eye_open1.svg': require('../../../../assets/icons/svgs/eye_open1.svg'),
  'assets/icons/svgs/family_details.svg': require('../../../../assets/icons/svgs/family_details.svg'),
  'assets/icons/svgs/Family.svg': require('../../../../assets/icons/svgs/Family.svg'),
  'assets/icons/svgs/filter.svg': require('../../../../assets/icons/svgs/filter.svg'),
  'assets/icons/svgs/gallery.svg': require('../../../../assets/icons/svgs/gallery.svg'),
  'assets/icons/svgs/green_tick.svg': require('../../../../assets/icons/svgs/green_tick.svg'),
  'assets/icons/svgs/grievances.svg': require('../../../../assets/icons/svgs/grievances.svg'),
  'assets/icons/svgs/grievances1.svg': require('../../../../assets/icons/svgs/grievances1.svg'),
  'assets/icons/svgs/growth.svg': require('../../../../assets/icons/svgs/growth.svg'),
  'assets/icons/svgs/hamburger.svg': require('../../../../assets/icons/svgs/hamburger.svg'),
  'assets/icons/svgs/help.svg': require('../../../../assets/icons/svgs/help.svg'),
  'assets/icons/svgs/home.svg': require('../../../../assets/icons/svgs/home.svg'),
  'assets/icons/svgs/info_square.svg': require('../../../../assets/icons/svgs/info_square.svg'),
  'assets/icons/svgs/introV1Svg.svg': require('../../../../assets/icons/svgs/introV1Svg.svg'),
  'assets/icons/svgs/introV2Svg.svg': require('../../../../assets/icons/svgs/introV2Svg.svg'),
  'assets/icons/svgs/introV3Svg.svg': require('../../../../assets/icons/svgs/introV3Svg.svg'),
  'assets/icons/svgs/languagesvg.svg': require('../../../../assets/icons/svgs/languagesvg.svg'),
  'assets/icons/svgs/list.svg': require('../../../../assets/icons/svgs/list.svg'),
  'assets/icons/svgs/logout.svg': require('../../../../assets/icons/svgs/logout.svg'),
  'assets/icons/svgs/mail.svg': require('../../../../assets/icons/svgs/mail.svg'),
  'assets/icons/svgs/notification.svg': require('../../../../assets/icons/svgs/notification.svg'),
  'assets/icons/svgs/open_details.svg': require('../../../../assets/icons/svgs/open_details.svg'),
  'assets/icons/svgs/passcode_lock.svg': require('../../../../assets/icons/svgs/passcode_lock.svg'),
  'assets/icons/svgs/question_circle.svg': require('../../../../assets/icons/svgs/question_circle.svg'),
  'assets/icons/svgs/ration-card24.svg': require('../../../../assets/icons/svgs/ration-card24.svg'),
  'assets/icons/svgs/receipt.svg': require('../../../../assets/icons/svgs/receipt.svg'),
  'assets/icons/svgs/shop.svg': require('../../../../assets/icons/svgs/shop.svg'),
  'assets/icons/svgs/shop2.svg': require('../../../../assets/icons/svgs/shop2.svg'),
  'assets/icons/svgs/star1.svg': require('../../../../assets/icons/svgs/star1.svg'),
  'assets/icons/svgs/surrender.svg': require('../../../../assets/icons/svgs/surrender.svg'),
  'assets/icons/svgs/themeIcon.svg': require('../../../../assets/icons/svgs/themeIcon.svg'),
  'assets/icons/svgs/track.svg': require('../../../../assets/icons/svgs/track.svg'),
  'assets/icons/svgs/track1.svg': require('../../../../assets/icons/svgs/track1.svg'),
  'assets/icons/svgs/transfer_ration.svg': require('../../../../assets/icons/svgs/transfer_ration.svg'),
  'assets/icons/svgs/upload.svg': require('../../../../assets/icons/svgs/upload.svg'),
  'assets/icons/svgs/user_white.svg': require('../../../../assets/icons/svgs/user_white.svg'),
  'assets/icons/svgs/user.svg': require('../../../../assets/icons/svgs/user.svg'),
};

const texts = new Map<string, string>();
const loading = new Map<string, Promise<string | undefined>>();

/** The SVG text of a bundled icon: at once when it was fetched before, otherwise once it arrives. */
export function svgAssetText(path: string): string | undefined | Promise<string | undefined> {
  const url = svgAssetUrls[path];
  if (url === undefined) return undefined;
  const known = texts.get(path);
  if (known !== undefined) return known;
  let pending = loading.get(path);
  if (!pending) {
    pending = fetch(url)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
      .then(
        (text) => {
          texts.set(path, text);
          return text;
        },
        () => {
          loading.delete(path);
          return undefined;
        },
      );
    loading.set(path, pending);
  }
  return pending;
}
