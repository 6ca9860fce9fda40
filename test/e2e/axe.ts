// axe-core injected into the page: the WCAG A/AA rules a screen is held to.
import type { Page } from 'playwright-core';

const axeSource = require.resolve('axe-core/axe.min.js');

export type AxeFinding = {
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
  html: string[];
};

export type AxeReport = { critical: number; serious: number; findings: AxeFinding[] };

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    nodes: { target: string[]; html: string; failureSummary?: string }[];
  }[];
};

/** Runs axe over the whole page and counts the critical and serious nodes. */
export async function checkAccessibility(page: Page): Promise<AxeReport> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ path: axeSource });
  // A string, not a function: the test transform would rewrite an async function into helpers
  // the page does not have.
  const result = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(axeTags)} }, resultTypes: ['violations'] })`,
  )) as AxeResult;
  const findings = result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.length,
      targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
      html: violation.nodes
        .slice(0, 3)
        .map((node) => `${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`),
    }));
  const count = (impact: string) =>
    findings.filter((finding) => finding.impact === impact).reduce((sum, f) => sum + f.nodes, 0);
  return { critical: count('critical'), serious: count('serious'), findings };
}

/** Waits until nothing on the page moves: screens and sheets slide in with JS animations. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    `new Promise((resolve) => {
      const snapshot = () =>
        Array.from(document.querySelectorAll('[data-testid], [aria-modal]'))
          .map((element) => {
            const box = element.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height, getComputedStyle(element).opacity].join();
          })
          .join(';');
      const before = snapshot();
      // The web's Modal fades with a CSS animation, the stack's cards with JavaScript ones.
      setTimeout(() => resolve(before === snapshot() && document.getAnimations().length === 0), 150);
    })`,
    undefined,
    { polling: 50 },
  );
}

/**
 * The catalogue once it has slid in: a press while it moves can miss, and right after the tap
 * that opens it the page may still be still, with the catalogue not there yet.
 */
export async function catalogueSettled(page: Page): Promise<void> {
  await page.getByTestId('catalogue-list').last().waitFor();
  await settled(page);
}
