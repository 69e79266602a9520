import './cssSpinner.css';

/** A turning ring in the text colour, drawn by CSS alone: the busy mark of the screens before Ionic. */
export function CssSpinner({ 'aria-label': label }: { 'aria-label'?: string }) {
  return <span className="css-spinner" aria-label={label} />;
}
