/**
 * When the splash's three seconds began. At start-up they count from the moment the splash picture was
 * first on screen, so that start-up itself, the app shell and the first screen load within them; a later
 * splash (after a sign-out or a failed token refresh) counts from its own opening.
 */
let pictureShownAt: number | undefined;
let startupSplashLeft = false;

/** Start-up calls this once the splash picture is on screen (ms since the epoch); the first call holds. */
export function notePictureShown(at: number): void {
  pictureShownAt ??= at;
}

/** The moment a splash opening now counts from: the start-up picture's, until that splash has left. */
export function splashStartedAt(now: number = Date.now()): number {
  return !startupSplashLeft && pictureShownAt !== undefined ? pictureShownAt : now;
}

/** The splash calls this as it leaves: the next one counts from its own opening. */
export function noteSplashLeft(): void {
  startupSplashLeft = true;
}
