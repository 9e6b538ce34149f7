/*
 * Draws the category cards over the state that the caller's factory creates; taps and the save
 * button go to that state, so pages differ only in what they pass in.
 */
import { useCallback } from 'preact/hooks';
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { useScreen } from '../../../platform/useScreen';
import type { ChooseCategoryState } from './chooseCategoryState';
import { categoryCard } from './cards';
import { ChoiceCard, ChoiceFrame } from './ChoiceFrame';

/** The body shared by both category pages: "选择类目" with the category cards. */
export function CategoryChoice({ create }: { create: () => ChooseCategoryState }) {
  const state = useScreen(create);
  // ChoiceCard compares onTap before drawing again, so a new function on every render would redraw
  // all the cards.
  const tap = useCallback((index: number) => state.tap(index), [state]);
  return (
    <ChoiceFrame title="选择类目" onSave={() => state.save()}>
      <SlicedRows
        rows={state.list}
        rowHeight={50}
        grouped="none"
        row={(category, i) => <ChoiceCard key={i} index={i} onTap={tap} {...categoryCard(category)} />}
      />
    </ChoiceFrame>
  );
}
