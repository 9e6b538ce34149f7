import { usePage } from '../../../platform/navigation/PageStackView';
import { CategoryChoice } from './CategoryChoice';
import { ChooseCategoryState } from './chooseCategoryState';
import { recordsOf } from './choiceRecords';
import { CategoryGrade } from '../models/categoryGrade';

export interface ChooseMustCategoryPageProps {
  list: unknown[];
}

/** The main-category page; it works exactly like the other category page, on its own list. */
export class ChooseMustCategoryState extends ChooseCategoryState {}

/** "选择类目" for the main category, when the plan has no must category. */
export function ChooseMustCategoryPage({ list }: ChooseMustCategoryPageProps) {
  const page = usePage();
  return <CategoryChoice create={() => new ChooseMustCategoryState(recordsOf(list, CategoryGrade), page)} />;
}
