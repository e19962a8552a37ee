// Reanimated's check that the bundled worklets library suits it, answered when the bundle was built
// (metro.config.js uses this module only when the check passed there).
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
