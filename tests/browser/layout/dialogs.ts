import type { Findings } from './findings';
import { column, COLUMN, describe, show } from './geometry';

/**
 * Dialog: on a screen wider than the pages' column (640 px), a dialog, a sheet and the date picker
 * keep inside the column, centred as the pages' content is; their mask may span the screen.
 */
export function checkDialogs(findings: Findings): void {
  if (window.innerWidth <= COLUMN) return;
  const room = column();
  for (const dialog of document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')) {
    const r = dialog.getBoundingClientRect();
    if (r.width < 0.5 || getComputedStyle(dialog).visibility !== 'visible') continue;
    if (r.left < room.left - 1 || r.right > room.right + 1)
      findings.add('dialog', `${describe(dialog)} reaches outside the ${COLUMN} px column`, `${show(r)} in ${show(room)}`);
  }
}
