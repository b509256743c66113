// Android 11 and later answer "can any app open this address?" with no for
// every scheme the manifest does not list under <queries>, so the schemes the
// in-app web page hands to payment apps are declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function viewIntentFor(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declaresScheme(intent, scheme) {
  const viewing = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
  return viewing && (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
}

/** Adds one VIEW intent per scheme to the manifest's package-visibility queries. */
function addSchemeQueries(manifest, schemes) {
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent ??= [];
  for (const scheme of schemes) {
    if (!queries.intent.some((intent) => declaresScheme(intent, scheme))) queries.intent.push(viewIntentFor(scheme));
  }
  return manifest;
}

function withExternalAppQueries(config, { schemes = [] } = {}) {
  if (!Array.isArray(schemes) || schemes.some((s) => typeof s !== 'string' || !/^[a-z][a-z0-9+.-]*$/.test(s))) {
    throw new Error('with_external_app_queries: "schemes" must be a list of lower-case URI schemes');
  }
  return withAndroidManifest(config, (cfg) => {
    addSchemeQueries(cfg.modResults.manifest, schemes);
    return cfg;
  });
}

module.exports = withExternalAppQueries;
module.exports.addSchemeQueries = addSchemeQueries;
