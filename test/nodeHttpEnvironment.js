/**
 * The app's test environment, but keeping Node's own fetch for tests that talk to a real server:
 * the React Native set-up files replace fetch and its classes with stand-ins that never reach the
 * network. Tests restore the originals through `useNodeHttp()` of test/standIn.ts.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const names = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'AbortController',
  'AbortSignal',
  'Blob',
  'FormData',
];

module.exports = class NodeHttpEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of names) saved[name] = this.global[name];
    this.global.__nodeHttp = saved;
  }
};
