import { serveApp, startApi } from './start';

// `tsx server/main.ts [appDir]`: the stand-in on STANDIN_PORT (8787), a built app on APP_PORT (8080).
const api = await startApi(Number(process.env.STANDIN_PORT ?? 8787));
console.log(`Stand-in servers at ${api.url}`);
const appDir = process.argv[2];
if (appDir !== undefined)
  console.log(`App at ${(await serveApp(appDir, Number(process.env.APP_PORT ?? 8080))).url}`);
