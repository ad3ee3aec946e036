// Android 11 and later answer "can this link be opened?" only for the link schemes the app's
// manifest lists under <queries>; without them no installed map app is ever offered.
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes through which the Android build finds and opens the map apps it offers. */
const MAP_APP_SCHEMES = [
  'androidamap',
  'baidumap',
  'qqmap',
  'waze',
  'yandexmaps',
  'yandexnavi',
  'citymapper',
  'mapsme',
  'osmandmaps',
  'dgis',
];

const VIEW = 'android.intent.action.VIEW';

function schemesOf(intent) {
  return (intent.data ?? []).map((d) => d.$?.['android:scheme']).filter(Boolean);
}

/**
 * The manifest with a VIEW intent per scheme under <queries>; what other plugins put there
 * stays, and a scheme already listed is not added twice.
 */
function addMapAppQueries(androidManifest, schemes = MAP_APP_SCHEMES) {
  const manifest = androidManifest.manifest;
  if (!Array.isArray(manifest.queries) || manifest.queries.length === 0) {
    manifest.queries = [{}];
  }
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  const listed = new Set(queries.intent.flatMap(schemesOf));
  for (const scheme of schemes) {
    if (listed.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    listed.add(scheme);
  }
  return androidManifest;
}

function withMapAppQueries(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = addMapAppQueries(c.modResults);
    return c;
  });
}

module.exports = withMapAppQueries;
module.exports.addMapAppQueries = addMapAppQueries;
module.exports.MAP_APP_SCHEMES = MAP_APP_SCHEMES;
