jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Query results reach the screens in a microtask rather than a timer, so that a test's act()
// sees them without advancing fake timers.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
// The shell provides the kept data from the screens' script; tests take the module as it is.
require('./api/cache/offlineKitSource').provideOfflineKit(() =>
  Promise.resolve(require('./api/cache/offlineKit')),
);
// The icon font counts as registered, as it is once the root has started: icons draw at once and
// never update after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
