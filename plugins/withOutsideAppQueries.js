// A plain CommonJS file: app.config.ts is compiled on its own, and whatever it requires must run in Node as it is.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * Declares the schemes the app probes, so a probe can answer "installed":
 * Android 11+ hides every app whose intent is not in the manifest's <queries>,
 * and iOS answers canOpenURL only for LSApplicationQueriesSchemes.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>}
 */
const withOutsideAppQueries = (config, { schemes }) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const declared = new Set(
      manifest.queries.flatMap((query) => query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    const missing = schemes.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      // React Native's Linking probes with an ACTION_VIEW intent on the URL; one scheme per intent, as Android takes them.
      manifest.queries.push({
        intent: missing.map((scheme) => ({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] })),
      });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = Array.isArray(mod.modResults.LSApplicationQueriesSchemes) ? mod.modResults.LSApplicationQueriesSchemes : [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
    return mod;
  });
};

module.exports = { withOutsideAppQueries };
