/** The message of the first check that fails, in the order given; undefined when all pass. */
export function primeiraFalha(
  checks: readonly (readonly [falhou: boolean, mensagem: string])[],
): string | undefined {
  return checks.find(([falhou]) => falhou)?.[1];
}
