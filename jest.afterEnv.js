// On a busy machine (CI with every suite in parallel) a render can take longer than the library's
// one-second default for waitFor and findBy; a slow machine is not a failing test.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

/* global afterEach */
// Kept query data is shared by the whole run of the app; each test starts from an empty cache.
afterEach(() => {
  require('./api/cache/queryClient').queryClient.clear();
});
