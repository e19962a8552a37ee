// Installs the pre-commit hook in a git checkout (run by `npm install` and `npm ci` as `prepare`).
// It does nothing with HUSKY=0, outside a checkout (an unpacked archive) or without husky (an
// install without the developer tools), so an install never fails on account of the hook.
import { existsSync } from 'node:fs';

if (process.env.HUSKY !== '0' && existsSync('.git')) {
  try {
    const { default: husky } = await import('husky');
    const problem = husky();
    if (problem) console.log(`husky - ${problem}`);
  } catch (error) {
    console.log(`husky - the pre-commit hook was not installed: ${error.message}`);
  }
}
