/** The pre-commit check, on the staged files only: format them, then lint what the commit holds. */
module.exports = {
  '*.{js,cjs,mjs,ts,tsx}': ['prettier --write', 'eslint --max-warnings 0 --no-warn-ignored'],
  '*.{json,md,yml,yaml}': 'prettier --write --ignore-unknown',
};
