/** Builds the production web bundle the journeys run against (`npm run test:e2e` runs it first). */
import { buildWeb, WEB_DIR } from './harness';

const started = Date.now();
buildWeb()
  .then(() =>
    console.log(`web build in ${WEB_DIR} (${Math.round((Date.now() - started) / 1000)} s)`),
  )
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
