/**
 * The picture the platform shows before the app's code has drawn anything. A device build draws its
 * splash picture with the app itself, so there is no earlier picture to hand over from.
 */

/** When the platform's own splash picture was first on screen (ms since the epoch), if it had one. */
export function launchScreenShownAt(): number | undefined {
  return undefined;
}

/** Takes the platform's own splash picture away once the app's is on screen. */
export function hideLaunchScreen(): void {}
