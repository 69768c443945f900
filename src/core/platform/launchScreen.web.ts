/**
 * The web page draws the splash picture itself (`public/index.html`), before the app's code has loaded,
 * and records when each of its two pictures was first painted.
 */

type Painted = Partial<Record<'launch.background' | 'launch.logo', number>>;

/** When the page's splash picture was first on screen (ms since the epoch): once both its parts were painted. */
export function launchScreenShownAt(): number | undefined {
  const painted = (globalThis as { __launchPainted?: Painted }).__launchPainted;
  const background = painted?.['launch.background'];
  const logo = painted?.['launch.logo'];
  if (!background || !logo) return undefined;
  return performance.timeOrigin + Math.max(background, logo);
}

/** Removes the page's splash picture once the app's own, drawn in the same place, is on screen. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
