import { startApi } from '../server/start';
import { prepareBuild } from './e2eBuild';

// `npm run build:e2e`: the one build of `npm test`, for a stand-in on a port free now; the size check
// reads it and the end-to-end tests serve it.
const probe = await startApi(0);
const port = Number(new URL(probe.url).port);
await probe.close();
await prepareBuild(port);
console.log(`Built for a stand-in on port ${port}.`);
