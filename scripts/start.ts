import { fileURLToPath } from 'node:url';
import { serveApp, startApi } from '../server/start';
import { buildApp } from './buildApp';
import { demoLogin, standInEnv } from './standInEnv';

// `npm start`: the app built in local-server mode, served beside the stand-in servers.
const apiPort = Number(process.env.STANDIN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8080);

const api = await startApi(apiPort);
// Each run's build is its own, named after its stand-in's port (which no other run can hold): a second
// `npm start` in this clone, on other ports, leaves the first one's build and its address alone.
const outDir = fileURLToPath(new URL(`../.local-build/${new URL(api.url).port}`, import.meta.url));
await buildApp(outDir, standInEnv(api.url, { testeServidor: true }));
const app = await serveApp(outDir, appPort);
console.log(`\nQuelmora is running. Open ${app.url} (a phone-sized window works best).`);
console.log(`Demo reseller: CPF ${demoLogin.cpf}, password ${demoLogin.senha}`);
console.log(`Stand-in servers at ${api.url}. Ctrl+C stops.`);
