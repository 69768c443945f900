import React, {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { type AppTheme, buildAppTheme } from './AppTheme';
import { blendSchemes, type ColorScheme, themeFor } from './colorSchemes';
import { scaleFactors } from './scale';

const ThemeContext = createContext<AppTheme | null>(null);

let fallback: { key: string; theme: AppTheme } | undefined;

/** The app's theme: colours of the current scheme, the text ramp and button styles at the current scaling. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  // Views shown outside the root view (tests of single views) get theme 0.
  const f = scaleFactors();
  const key = `${f.screenWidth}x${f.screenHeight}`;
  if (fallback?.key !== key) fallback = { key, theme: buildAppTheme(themeFor(0).scheme, themeFor(0).image) };
  return fallback.theme;
}

export const THEME_CHANGE_MS = 200;

/**
 * Provides the theme of `scheme`. A change of scheme is blended linearly over 200 ms, so open screens
 * recolour smoothly; `sizeKey` rebuilds the theme when the screen size changes.
 */
export function AppThemeProvider({
  scheme,
  image,
  sizeKey,
  children,
}: {
  scheme: ColorScheme;
  image: string;
  sizeKey: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(scheme);
  const shownRef = useRef(scheme);
  shownRef.current = shown;

  useEffect(() => {
    const from = shownRef.current;
    if (from === scheme) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / THEME_CHANGE_MS);
      setShown(blendSchemes(from, scheme, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    step();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [scheme]);

  const theme = useMemo(
    () => buildAppTheme(shown, image),
    // sizeKey: the text ramp and button sizes follow the screen scaling
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, image, sizeKey],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
