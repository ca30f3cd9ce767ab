// From Android 11 on, `Linking.canOpenURL` sees only the apps that the manifest's <queries> names:
// without an entry for a scheme it answers false, and the app then opens nothing. Every scheme the
// app hands to the system is declared here, the way React Native asks (a VIEW intent on the address).
const { withAndroidManifest } = require('@expo/config-plugins');

// Who opens them: the web pages and previews (http, https), the dialler (customer service, the
// waybill contact, the shop's hot-line), the shop's e-mail, the map app's driving route, app-store
// pages the platform's pages link to, and the payment apps a payment page hands over to. The app's
// link policy reads the same list (src/platform/links/outsideSchemes.ts).
const { others, paymentApps } = require('../src/platform/links/outsideSchemes.json');

const VIEW = 'android.intent.action.VIEW';

function viewIntentScheme(intent) {
  const actions = (intent.action ?? []).map((action) => action.$['android:name']);
  if (!actions.includes(VIEW)) return null;
  const data = intent.data ?? [];
  return data.length === 1 ? data[0].$['android:scheme'] : null;
}

/** Adds one VIEW intent per scheme to <queries>, leaving the entries already there (Expo's https). */
function addOpenedSchemes(manifest) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(queries.intent.map(viewIntentScheme).filter(Boolean));
  for (const scheme of [...others, ...paymentApps]) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    declared.add(scheme);
  }
  return manifest;
}

module.exports = function withOpenedSchemes(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addOpenedSchemes(mod.modResults);
    return mod;
  });
};
