/*
 * Reads the untyped route list as CategoryGradeModel records and shows them in CategoryChoice. The
 * state is passed as a factory bound to this page's handle, so CategoryChoice decides when it is
 * built.
 */
import { usePage } from '../../platform/navigation/PageStackView';
import { CategoryChoice } from './choose/CategoryChoice';
import { _chooseCategoryPageState } from './choose/chooseCategoryState';
import { recordsOf } from './choose/choiceRecords';
import { CategoryGradeModel } from './model/category_grade';

export interface chooseCategoryPageProps {
  list: unknown[];
}

/** "选择类目" for the category beside the plan's must category. */
export function chooseCategoryPage({ list }: chooseCategoryPageProps) {
  const page = usePage();
  return <CategoryChoice create={() => new _chooseCategoryPageState(recordsOf(list, CategoryGradeModel), page)} />;
}
