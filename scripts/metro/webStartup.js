/**
 * The web build requires each module where it is first used rather than at the top of the module
 * that imports it, so modules the first screen never runs are not evaluated at start-up. The phone
 * bundle and the development server keep Expo's defaults. Shared by the app's Metro config and the
 * benchmark's blank reference app, so both are built alike.
 *
 * Expo's tree shaking keeps an import at the top when the imported module, or anything it imports,
 * is marked as having side effects. Its own `import()` loader is marked so, and so are the polyfills
 * of expo-modules-core; every module with an `import()` (the route tables, the HTTP client's loader)
 * and every module above it is then required eagerly. The inlining mostly pays off in library code.
 */
function withWebStartup(config) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web' || options.dev) return expo;
    return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withWebStartup };
