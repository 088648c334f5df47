import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface SeriousViolation {
  id: string;
  nodes: string[];
}

/**
 * Runs axe-core over the page as it stands and returns its serious and critical findings, less
 * the rules in `skip`. axe comes in through the inspector, which the page's own script policy
 * leaves alone, so the journeys run under the policy the server sends.
 */
export async function seriousViolations(
  page: Page,
  skip: string[] = [],
): Promise<SeriousViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (context: Document) => Promise<{
            violations: {
              id: string;
              impact: string | null;
              nodes: { target: string[]; failureSummary?: string }[];
            }[];
          }>;
        };
      }
    ).axe;
    return (await axe.run(document)).violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  });
  return found
    .filter(
      ({ impact, id }) => (impact === 'serious' || impact === 'critical') && !skip.includes(id),
    )
    .map(({ id, nodes }) => ({ id, nodes }));
}
