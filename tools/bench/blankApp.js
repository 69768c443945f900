'use strict';
// A blank Expo app of the same SDK and packages (one centred text), built beside the bench's output, so
// the figures of this app can be read against the same machine.

const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const ROOT = path.join(__dirname, '..', '..');
const DIR = path.join(ROOT, 'bench-out', 'blank');

const entry = `import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank.text">Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

function exportPlatform(platform, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`the blank app's ${platform} export failed`);
}

/** Builds the blank app's web and Android exports; returns their folders. */
function buildBlankApp() {
  fs.rmSync(DIR, { recursive: true, force: true });
  fs.mkdirSync(DIR, { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  fs.writeFileSync(
    path.join(DIR, 'package.json'),
    JSON.stringify(
      { name: 'blank', version: '1.0.0', main: 'index.js', private: true, dependencies: pkg.dependencies },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(DIR, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0' } }),
  );
  fs.copyFileSync(path.join(ROOT, 'babel.config.js'), path.join(DIR, 'babel.config.js'));
  fs.writeFileSync(path.join(DIR, 'index.js'), entry);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(DIR, 'node_modules'), 'dir');
  exportPlatform('web', 'dist');
  exportPlatform('android', 'dist-android');
  return { web: path.join(DIR, 'dist'), android: path.join(DIR, 'dist-android') };
}

module.exports = { buildBlankApp };
