import { usePage } from '../../platform/navigation/PageStackView';
import { CategoryChoice } from './choose/CategoryChoice';
import { _chooseCategoryPageState } from './choose/chooseCategoryState';
import { recordsOf } from './choose/choiceRecords';
import { CategoryGradeModel } from './model/category_grade';

export interface chooseMustCategoryPageProps {
  list: unknown[];
}

/** The main-category page; it works exactly like the other category page, on its own list. */
export class _chooseMustCategoryPageState extends _chooseCategoryPageState {}

/** "选择类目" for the main category, when the plan has no must category. */
export function chooseMustCategoryPage({ list }: chooseMustCategoryPageProps) {
  const page = usePage();
  return <CategoryChoice create={() => new _chooseMustCategoryPageState(recordsOf(list, CategoryGradeModel), page)} />;
}
