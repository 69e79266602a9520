/** The build settings that point the app at a local stand-in on `apiUrl`. */
export function standInEnv(apiUrl: string, opts: { testeServidor: boolean }): Record<string, string> {
  // Each value must be a text, hence `String(...)` around the flag. The paths are glued straight
  // onto `apiUrl`, so it must not end in a slash: `//main` would not match the exact paths that
  // server/app.ts routes on.
  return {
    VITE_TESTE_SERVIDOR: String(opts.testeServidor),
    VITE_TESTE: 'true',
    VITE_VERSION_SERVICE_URL: apiUrl,
    VITE_LOCAL_MAIN_SERVER_URL: `${apiUrl}/main`,
    VITE_LOCAL_CONTA_SERVER_URL: `${apiUrl}/conta`,
    VITE_IMAGE_HOST: `${apiUrl}/imagens`,
    VITE_RECEIPT_HOST_TEST: `${apiUrl}/imagens`,
    VITE_RECEIPT_HOST_PRODUCTION: `${apiUrl}/imagens`,
    VITE_PIX_QR_SANDBOX_URL: `${apiUrl}/pixqr`,
    VITE_PIX_QR_PRODUCTION_URL: `${apiUrl}/pixqr`,
    VITE_TERMS_PDF_URL: `${apiUrl}/imagens/termos.pdf`,
    VITE_LINK_DOMAIN: '127.0.0.1',
  };
}

export const demoLogin = { cpf: '111.444.777-35', senha: 'demo1234' };
