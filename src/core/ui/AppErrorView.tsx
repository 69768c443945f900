import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorLog } from '@/core/log/logger';
import { AppText } from '@/core/ui/views/AppText';

/** The fixed view shown in place of any view whose build fails, in every build mode. */
export function AppErrorView() {
  return (
    <View style={styles.page} testID="appError.view">
      <AppText style={styles.title}>ERROR</AppText>
      <AppText style={styles.text}>⚠️ SOMETHING WENT WRONG ⚠️</AppText>
    </View>
  );
}

type BoundaryProps = {
  children: ReactNode;
  /** What stands in place of the children once one failed to draw (the fixed error view by default). */
  fallback?: ReactNode;
  /** A new value draws the children again (a screen's boundary: the user left the screen). */
  resetKey?: unknown;
};
type BoundaryState = { failed: boolean };

/** Catches render errors below it and shows `AppErrorView` (or the given fallback) instead. */
export class AppErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    errorLog('A view failed to draw', error);
  }

  componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <AppErrorView />;
  }
}

/** Shown when start-up cannot open the app's own storage: the app cannot run, and says why. */
export function StartupErrorView({ cause }: { cause: string }) {
  return (
    <View style={styles.page} testID="startupError.view">
      <AppText style={styles.title}>Velora could not start</AppText>
      <AppText style={styles.detail}>{cause}</AppText>
      <AppText style={styles.detail}>
        Close the app and open it again. If this keeps happening, reinstall the app.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#000000', fontSize: 20, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  text: { color: '#000000', fontSize: 16, textAlign: 'center' },
  detail: { color: '#000000', fontSize: 14, textAlign: 'center', marginTop: 8 },
});
