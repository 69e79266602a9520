import { Divisor } from './Divisor';

/** A row of a detail dialog: the label at the left, the bold value at the right, a rule under it. */
export function LinhaDetalhe({
  rotulo,
  valor,
  cor = '#fff',
}: {
  rotulo: string;
  valor: string;
  cor?: string;
}) {
  const inicio = valor.indexOf('R$');
  const [antes, real] = inicio < 0 ? [valor, ''] : [valor.slice(0, inicio), valor.slice(inicio)];
  return (
    <>
      <div className="detalhe-linha">
        <span>{rotulo}</span>
        <b style={{ color: cor }}>
          {antes}
          {/* "R$" is held to its figure; what comes before may wrap on a narrow screen. */}
          {real && <span className="sem-quebra">{real}</span>}
        </b>
      </div>
      <Divisor />
    </>
  );
}
