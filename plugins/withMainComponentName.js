// The root component is registered as "brevaro", not Expo's default "main"; the generated Android
// activity has to ask for the same name or the phone build starts an empty surface.
const { withMainActivity } = require('@expo/config-plugins');

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      'getMainComponentName()$1 = "brevaro"',
    );
    return mod;
  });
};
