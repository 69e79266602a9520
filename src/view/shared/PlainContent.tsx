import type { ReactNode } from 'react';
import './plainContent.css';

/**
 * A page's scrolling area drawn with plain elements, for the screens that show before Ionic has
 * loaded (the splash, the login and the wait for a screen's code).
 */
export function PlainContent({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `plain-content ${className}` : 'plain-content'}>{children}</div>;
}
