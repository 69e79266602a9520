import { Component, type ErrorInfo, type ReactNode } from 'react';
import './pageErrorBoundary.css';

interface Props {
  children: ReactNode;
  /** Leaves the page that failed; absent for the page at the bottom, which cannot be left. */
  onBack?: () => void;
}

/** A page that fails while drawing shows this instead of taking the whole app down with it. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The error only: a page's props may hold what must not be logged.
    console.error(error instanceof Error ? error.name : 'error', info.componentStack?.split('\n')[1]?.trim());
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-error" role="alert">
        <p>Não foi possível mostrar esta tela.</p>
        <button type="button" className="page-error-button" onClick={() => this.setState({ failed: false })}>
          Tentar novamente
        </button>
        {this.props.onBack && (
          <button type="button" className="page-error-button" onClick={this.props.onBack}>
            Voltar
          </button>
        )}
      </div>
    );
  }
}
