import { Palette } from '../../shared/palette';
import { ProgressRing } from '../../platform/progressRing/ProgressRing';
import { decimalText } from './tenths';

export interface ProgressCircleProps {
  title: string;
  /** Already divided by 10; 100 or more fills the ring. */
  value: number;
  /** The value is a rate: its text gets a "%". */
  percent: boolean;
}

/** One statistic of the plan head as a ring, its value and title in the middle. */
export function ProgressCircle({ title, value, percent }: ProgressCircleProps) {
  return (
    <ProgressRing size={63} strokeWidth={2} fraction={value / 100} trackColor="#DDDDDD" color={Palette.blueColor.css}>
      <span class="theorydetail-ring-value">{`${decimalText(value)}${percent ? '%' : ''}`}</span>
      <span class="theorydetail-ring-title">{title}</span>
    </ProgressRing>
  );
}
