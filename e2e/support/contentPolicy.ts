// Every content-policy violation the browser reports, from each page of a journey's context: the
// page's own `securitypolicyviolation` events and the console's "Content Security Policy" lines.
// A screen that needs more than the policy allows fails its journey, so the policy is widened on
// purpose, never by accident.
import type { BrowserContext } from '@playwright/test';

const REPORT_BINDING = '__reportContentPolicyViolation';

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

// Runs in each document before its own scripts.
function listenInPage(binding: string): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as Record<string, (violation: Violation) => void>)[binding];
    report?.({
      directive: event.effectiveDirective,
      blocked: event.blockedURI,
      source: `${event.sourceFile}:${event.lineNumber}`,
    });
  });
}

/** Starts listening; the returned function gives what was reported so far. */
export async function watchContentPolicy(context: BrowserContext): Promise<() => string[]> {
  const reported: string[] = [];
  await context.exposeBinding(REPORT_BINDING, ({ page }, violation: Violation) => {
    reported.push(
      `${page.url()}: ${violation.directive} blocked ${violation.blocked || 'inline'} (${violation.source})`,
    );
  });
  await context.addInitScript(listenInPage, REPORT_BINDING);
  context.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) {
      reported.push(`console: ${message.text()}`);
    }
  });
  return () => [...reported];
}
