/*
 * Turns the handed-over list into CategoryGrade records and gives CategoryChoice a factory that
 * builds the state on them with the current page, through which save() later closes the page with
 * its answer.
 */
import { usePage } from '../../../platform/navigation/PageStackView';
import { CategoryChoice } from './CategoryChoice';
import { ChooseCategoryState } from './chooseCategoryState';
import { recordsOf } from './choiceRecords';
import { CategoryGrade } from '../models/categoryGrade';

export interface ChooseCategoryPageProps {
  list: unknown[];
}

/** "选择类目" for the category beside the plan's must category. */
export function ChooseCategoryPage({ list }: ChooseCategoryPageProps) {
  const page = usePage();
  return <CategoryChoice create={() => new ChooseCategoryState(recordsOf(list, CategoryGrade), page)} />;
}
