// axe-core run inside the page under test. Its source goes in through the debugging
// protocol (page.evaluate), which the page's Content Security Policy does not govern, so
// the policy stays as strict as it is for users.
import type { Page } from '@playwright/test';
import axe from 'axe-core';

const AXE_SOURCE = axe.source;

/** What fails the suite: a screen reader or keyboard user is blocked or badly misled. */
const BLOCKING = new Set(['critical', 'serious']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** The start of each element's markup, to tell which one a class name stands for. */
  markup: string[];
}

/**
 * A rule axe holds back as experimental, for `alsoRun`: a control's name holds its visible
 * text (WCAG 2.5.3), so speech users can say what they see.
 */
export const NAME_HOLDS_VISIBLE_TEXT = 'label-content-name-mismatch';

/**
 * The critical and serious findings of axe's WCAG 2.x A/AA rules and best practices on what
 * the page draws now, each with the elements it names; `alsoRun` adds rules axe keeps off.
 */
export async function blockingFindings(
  page: Page,
  { alsoRun = [] }: { alsoRun?: string[] } = {},
): Promise<AxeFinding[]> {
  // Colours are read as drawn: a sheet or menu still fading in reads as too faint. Endless
  // animations (spinners) never end, so only those that will are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(async (alsoRun) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    return (await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      rules: Object.fromEntries(alsoRun.map((rule) => [rule, { enabled: true }])),
      resultTypes: ['violations'],
    })) as {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string; failureSummary?: string }[];
      }[];
    };
  }, alsoRun);
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
      markup: violation.nodes.map(
        (node) =>
          `${node.html.slice(0, 160)} — ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    }));
}

/** One line per finding, so a failure names the rule and the elements. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (f) =>
        `${f.impact} ${f.rule} (${f.help}): ${f.targets.slice(0, 5).join(' | ')}\n  ${f.markup[0] ?? ''}`,
    )
    .join('\n');
}
