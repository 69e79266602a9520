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
  return (
    <>
      <div className="detalhe-linha">
        <span>{rotulo}</span>
        <b style={{ color: cor }}>{valor}</b>
      </div>
      <Divisor />
    </>
  );
}
