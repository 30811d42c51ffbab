// Every new screen a journey meets is audited against WCAG 2.1 A and AA: a serious or critical
// violation fails the journey. Colours the product's design fixes are named where they are waived.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const NAME_HOLDS_VISIBLE_TEXT = 'label-content-name-mismatch';

export interface AuditOptions {
  /** axe rule ids waived on this screen, each for a reason the journey states (e.g. 'color-contrast'). */
  waive?: string[];
  /** CSS selectors of parts left out of the audit, such as navigation that other screens own. */
  exclude?: string[];
  /** Also checks that each control's name holds the text it shows (axe keeps this check off). */
  namesHoldVisibleText?: boolean;
}

/**
 * The owner's tab bar, left out of a screen's audit: its tints ("#c11959" for the open tab, white
 * at 35 % for the others, on "#23093c") are the navigation's fixed colours. The tab links carry the
 * open screen's parameters in their addresses, so the bar is found by its role.
 */
export const WITHOUT_TAB_BAR: AuditOptions = { exclude: ['[role="tablist"]'] };

/** Fails with each serious or critical violation's rule, help text and the elements it names. */
export async function expectAccessible(page: Page, screen: string, options: AuditOptions = {}) {
  // a voice-control user says what a control shows, so its name must hold that text
  const rules: Record<string, { enabled: boolean }> = {
    [NAME_HOLDS_VISIBLE_TEXT]: { enabled: options.namesHoldVisibleText === true },
  };
  (options.waive ?? []).forEach((rule) => (rules[rule] = { enabled: false }));
  const builder = new AxeBuilder({ page }).options({
    runOnly: { type: 'tag', values: WCAG_21_A_AA },
    rules,
  });
  (options.exclude ?? []).forEach((selector) => builder.exclude(selector));
  const results = await builder.analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes.map((node) => `  ${node.target.join(' ')}`).join('\n'),
    );
  expect(blocking, `accessibility of ${screen}`).toEqual([]);
}
