/**
 * Texts of the app frame that have no key in the message catalogues: they read the same in every language.
 */
export const frameTexts = {
  updateAvailableTitle: 'Update Available',
  updateAvailableMessage:
    'A new version of the app is now available in the store with some great new features. We recommend updating the app to get the best experience.',
  updateLater: 'UPDATE LATER',
  update: 'Update',
  notAvailableTitle: 'Coming soon',
  notAvailableMessage:
    'This part of Velora is not available yet. It will arrive with a coming update of the app. Thank you for your patience.',
} as const;
