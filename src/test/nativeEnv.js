// React Native's test environment, keeping a handle on Node's own fetch: on a phone the
// app's requests go through Expo's native fetch, which cannot run here, so the tests
// send them through Node's instead, to real servers on this machine.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NativeEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
