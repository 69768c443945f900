import { useEffect, useRef } from 'react';

import { showLoader } from './dialogs/LoaderDialog';
import { type OverlayHandle } from './dialogs/overlayStore';

/**
 * The screen's modal loader: `show` opens one (never two), `close` closes the one it opened. A loader still
 * up when the screen goes is closed with it.
 */
export function useScreenLoader(): { show(): void; close(): void } {
  const handle = useRef<OverlayHandle | null>(null);
  const loader = useRef({
    show() {
      if (handle.current?.isOpen) return;
      handle.current = showLoader();
    },
    close() {
      handle.current?.close();
      handle.current = null;
    },
  });
  useEffect(() => {
    const current = loader.current;
    return () => current.close();
  }, []);
  return loader.current;
}
