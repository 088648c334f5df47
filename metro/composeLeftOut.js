// Stands in for Expo UI's Jetpack Compose views in phone bundles. Only the router's Android toolbar
// (`Stack.Toolbar`) draws them, and it reads them only while drawing; no screen of the app has a
// toolbar. Reading a view names what was left out instead of failing on an undefined element.
module.exports = new Proxy(
  {},
  {
    get(_, name) {
      if (typeof name === 'symbol' || name === '__esModule' || name === 'then') return undefined;
      throw new Error(
        `Expo UI's ${name} is left out of phone bundles by metro/nativeRedirects.js; remove that redirect to draw a Stack.Toolbar.`,
      );
    },
  },
);
