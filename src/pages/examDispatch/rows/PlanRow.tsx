/*
 * Draws two read-only lines about the plan; it keeps no state, and `planRowTexts` builds both
 * texts, covering a missing plan with "0" dates and an empty term.
 */
import { GapFreeText } from '../../../shared/GapFreeText';
import type { PlanDetail } from '../../examPlanDetail/models/planDetail';
import { planRowTexts } from './planRowTexts';
import './rows.css';

/** The plan row: the plan's time window and its term. */
export function PlanRow({ examBaseInfo }: { examBaseInfo: PlanDetail | null }) {
  const texts = planRowTexts(examBaseInfo);
  return (
    <div class="pushtheory-card pushtheory-plan">
      <div class="pushtheory-plan-line">{texts.window}</div>
      <div class="pushtheory-plan-line">
        <GapFreeText text={texts.term} />
      </div>
    </div>
  );
}
