import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { type BackLayer, onSystemBack } from '@/core/platform/systemBack';

/**
 * Answers the system back action while this view's screen is the one on top (and `active`): `handler`
 * returns true when it took the action. A view whose screen lies under another (a drawer or a gate on the
 * dashboard while a pushed screen shows) is not asked at all, and a handler is checked again at the press.
 * Outside a navigator (the overlays above the screens) a view counts as on top; pass `layer` 'overlay' for
 * views drawn above every screen, so that they are asked before the screens.
 */
export function useBackWhileFocused(
  handler: () => boolean,
  { active = true, layer = 'screen' }: { active?: boolean; layer?: BackLayer } = {},
): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!active || !focused) return;
    return onSystemBack(() => (navigation && !navigation.isFocused() ? false : latest.current()), layer);
  }, [active, focused, navigation, layer]);
}
