/*
 * Lays out partner entries as a row of logo buttons and hands the whole tapped entry to its
 * caller. It keeps no state: the choice lives with the caller and comes back as `idnivel`, which
 * decides the button drawn at full strength.
 */
import type { Niveis } from '../../../../models/Niveis';
import * as utils from '../../../../public/utils';
import './faixaParceiros.css';

/** The contract's own logo, or its company's picture when the contract has none. */
function logoDe(n: Niveis): string | undefined {
  const contrato = n.nivel?.contrato;
  // Tested for truth rather than with `??`, so an empty `urlLogo` falls back too: '' with
  // `urlfoto` 'fotos/42.png' gives the picture.
  const caminho = contrato?.urlLogo ? contrato.urlLogo : contrato?.empresa?.urlfoto;
  return caminho === undefined ? undefined : utils.imageAddress(caminho);
}

function nomeDe(n: Niveis): string {
  const empresa = n.nivel?.contrato?.empresa;
  return (
    empresa?.apelidoNomefantasia ?? empresa?.nomeRazaosocial ?? n.parceiro?.nomeRazaosocial ?? 'Parceiro'
  );
}

/** The horizontal strip of partner logos; the chosen one at full strength. */
export function FaixaParceiros({
  niveis,
  idnivel,
  onEscolhe,
}: {
  niveis: readonly Niveis[];
  idnivel: number | undefined;
  onEscolhe: (n: Niveis) => void;
}) {
  return (
    <div className="pagar-nivel-faixa">
      {niveis.map((n, i) => {
        // Without the first test, an entry lacking `nivel` would count as chosen while nothing is,
        // undefined being equal to undefined.
        const escolhido = idnivel !== undefined && n.nivel?.idnivel === idnivel;
        const logo = logoDe(n);
        return (
          <button
            key={i}
            type="button"
            className="pagar-nivel-logo"
            style={{ opacity: escolhido ? 1 : 0.2 }}
            aria-label={nomeDe(n)}
            aria-pressed={escolhido}
            onClick={() => onEscolhe(n)}
          >
            {logo !== undefined && <img src={logo} alt="" />}
          </button>
        );
      })}
    </div>
  );
}
