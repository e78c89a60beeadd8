/* eslint-disable @typescript-eslint/no-require-imports -- each piece is evaluated when its turn comes */
import type { registerRootComponent as Register } from 'expo';

import type { Root as RootComponent } from './Root';

// A task of its own: the browser draws and answers input between two of them.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

// The page's scripts are deferred, and the browser fires DOMContentLoaded once the
// last of them has run: from then on every module of the first script is defined.
function pageScriptsRun(): Promise<void> {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (document.readyState === 'complete' || (navigation?.domContentLoadedEventStart ?? 0) > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });
}

// The start-up's modules, which the first of the page's scripts holds (metro.config.js
// names these files), evaluated a few libraries at a time like the rest below.
const startUpPieces: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('../platform/icons/iconFont'),
  () => require('./linking'),
  () => require('./startUpAtLoad'),
];

// The first script's modules, a few libraries at a time, each evaluated in a task of
// its own, so that none holds the page for long. A module evaluated once is kept, so
// each piece runs only what the pieces before it left.
const pieces: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web'),
  () => require('react-dom/client'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
  () => require('expo-image'),
  () => require('expo'),
];

/**
 * Starts the app: the start-up as soon as the first of the page's scripts has run,
 * so that its requests are under way while the others download; then, once they
 * have all run, the root composition, piece by piece.
 */
export function openApp(): void {
  void (async () => {
    for (const piece of startUpPieces) {
      await nextTask();
      piece();
    }
    await pageScriptsRun();
    for (const piece of pieces) {
      await nextTask();
      piece();
    }
    await nextTask();
    const { Root } = require('./Root') as { Root: typeof RootComponent };
    await nextTask();
    const { registerRootComponent } = require('expo') as { registerRootComponent: typeof Register };
    registerRootComponent(Root);
  })();
}
