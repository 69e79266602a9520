// Build settings. Each can be set with a VITE_* variable at build time; the defaults are the production values.
// Outside a build (the scripts that write the phone projects) only the defaults.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function whole(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  return value === undefined || value === '' ? fallback : value === 'true';
}

// A Firebase Dynamic Links host, dead since 2025-08-25: the maker must set a domain it serves (README).
const linkDomain = text(env.VITE_LINK_DOMAIN, 'quelmora.page.link');

export const settings = {
  /** Maker's version service, which tells the two server addresses. */
  versionServiceUrl: text(env.VITE_VERSION_SERVICE_URL, 'https://www.norvil.com.br'),
  /** The fixed addresses used in local-server mode instead of asking the version service. */
  localMainServerUrl: text(env.VITE_LOCAL_MAIN_SERVER_URL, 'http://127.0.0.1:8787/main'),
  localContaServerUrl: text(env.VITE_LOCAL_CONTA_SERVER_URL, 'http://127.0.0.1:8787/conta'),
  /** Local-server mode: no look-up, the fixed addresses above. */
  testeServidor: flag(env.VITE_TESTE_SERVIDOR, false),
  /** Test mode: receipts from the test host, the test label on the main menu. */
  teste: flag(env.VITE_TESTE, false),
  /** The "app" value of the payment-account address look-up. */
  contaLookupApp: text(env.VITE_CONTA_LOOKUP_APP, 'xrnxvxejuneeqqk'),
  /** Logos, photos and notice pictures always come from here. */
  imageHost: text(env.VITE_IMAGE_HOST, 'https://imagens.norvil.com.br'),
  receiptHostTest: text(env.VITE_RECEIPT_HOST_TEST, 'https://imagens-teste.norvil.com.br'),
  receiptHostProduction: text(env.VITE_RECEIPT_HOST_PRODUCTION, 'https://imagens.norvil.com.br'),
  pixQrSandboxUrl: text(env.VITE_PIX_QR_SANDBOX_URL, 'https://sandbox.openfinance.celcoin.dev/pix/v1/qrcode'),
  pixQrProductionUrl: text(env.VITE_PIX_QR_PRODUCTION_URL, 'https://apicorp.celcoin.com.br/pix/v1/qrcode'),
  /** The payment-account provider's domain, whose authentication page bill receipts quote. */
  contaProviderDomain: text(env.VITE_CONTA_PROVIDER_DOMAIN, 'www.celcoin.com.br'),
  storeIos: text(env.VITE_STORE_IOS, 'https://apps.apple.com/br/app/quelmora/id0000000000'),
  storeAndroid: text(env.VITE_STORE_ANDROID, 'https://play.google.com/store/apps/details?id=br.com.quelmora.app'),
  termsPdfUrl: text(env.VITE_TERMS_PDF_URL, 'https://www.norvil.com.br/arquivos/termos-de-uso.pdf'),
  referralUrl: text(env.VITE_REFERRAL_URL, `https://${linkDomain}`),
  /** Host of the payment and referral links the app accepts; `npm run cap:sync` writes it into the phone projects. */
  linkDomain,
  chatPrefix: text(env.VITE_CHAT_PREFIX, 'https://wa.me/'),
  supportPhone: text(env.VITE_SUPPORT_PHONE, '5511999999999'),
  /** One character put before every password ahead of the digest; must match the server's. */
  digestPrefix: text(env.VITE_DIGEST_PREFIX, '#'),
  /** A request unanswered after this long counts as no answer. */
  requestTimeoutMs: whole(env.VITE_REQUEST_TIMEOUT_MS, 60_000),
  /** The build's version text, sent with the login. */
  versaoApp: text(env.VITE_APP_VERSION, '1.0.0'),
} as const;
