import './iconeTingido.css';

/** An image drawn in the accent colour, whatever its own colours: its shape masks the green. */
export function IconeTingido({ src, tamanho = 32 }: { src: string; tamanho?: number }) {
  return (
    <span
      className="icone-tingido"
      role="img"
      aria-hidden="true"
      style={{
        width: tamanho,
        height: tamanho,
        maskImage: `url("${src}")`,
        WebkitMaskImage: `url("${src}")`,
      }}
    />
  );
}
