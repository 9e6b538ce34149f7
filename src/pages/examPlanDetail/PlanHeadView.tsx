import { GapFreeText } from '../../shared/GapFreeText';
import type { PlanHead } from './planHead';
import { IconTile } from './IconTile';
import { ProgressCircle } from './ProgressCircle';

/** The plan head: time window, term, the three count tiles and the three statistic rings. */
export function PlanHeadView({ head }: { head: PlanHead }) {
  return (
    <div class="theorydetail-head">
      <p class="theorydetail-head-line">{head.time}</p>
      <p class="theorydetail-head-line">
        <GapFreeText text={head.term} />
      </p>
      <div class="theorydetail-tiles">
        {head.tiles.map((tile) => (
          <IconTile key={tile.title} {...tile} />
        ))}
      </div>
      <div class="theorydetail-rings">
        {head.rings.map((ring) => (
          <ProgressCircle key={ring.title} title={ring.title} value={ring.value} percent={ring.percent} />
        ))}
      </div>
    </div>
  );
}
