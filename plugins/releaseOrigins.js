// The origins a build talks to are inlined at build time. A release build that forgot one would call
// relative addresses, or plain http, without a word; it stops here instead. The trial and test
// commands mark their builds (BREVARO_TRIAL_BUILD=1) and point them at the local stand-in.
const ORIGIN_SETTINGS = ['EXPO_PUBLIC_API_ORIGIN', 'EXPO_PUBLIC_H5_ORIGIN', 'EXPO_PUBLIC_SCAN_ORIGIN'];

function isHttpsOrigin(value) {
  let parsed;
  try {
    parsed = new URL(value);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' && !parsed.username && !parsed.password;
}

/** What is wrong with a build's origins, one line each; none for a trial or test build. */
function originProblems(env) {
  if (env.BREVARO_TRIAL_BUILD === '1') return [];
  const problems = [];
  for (const name of ORIGIN_SETTINGS) {
    const value = (env[name] || '').trim();
    if (value === '') problems.push(`${name} is not set`);
    else if (!isHttpsOrigin(value)) problems.push(`${name} is not an https origin: ${value}`);
  }
  return problems;
}

function assertReleaseOrigins(env) {
  const problems = originProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      "This build needs the platform's https origins:",
      ...problems.map((problem) => `  - ${problem}`),
      'Set them for a release build, or build against the stand-in with `npm run export:trial`.',
    ].join('\n'),
  );
}

module.exports = { ORIGIN_SETTINGS, originProblems, assertReleaseOrigins };
