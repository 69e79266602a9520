import './spinner.css';

/** A plain spinning ring, named for screen readers. */
export function Spinner({ label, className }: { label: string; className?: string }) {
  return (
    <span className={className ? `spinner ${className}` : 'spinner'} role="progressbar" aria-label={label}>
      <span className="spinner-ring" aria-hidden="true" />
    </span>
  );
}
