import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { ScreenState } from '../../../platform/screen';
import type { CategoryGrade } from '../models/categoryGrade';

/**
 * A category choice page: one category beside the plan's must category. Once the must category
 * and one other are marked, the rest cannot be tapped until the other is unmarked.
 */
export class ChooseCategoryState extends ScreenState {
  constructor(
    readonly list: CategoryGrade[],
    private readonly navigator: HostNavigator,
  ) {
    super();
  }

  tap(index: number): void {
    if (this.list[index]?.state !== true) return;
    this.setState(() => this.itemclick(index));
  }

  private itemclick(index: number): void {
    this.list.forEach((category, j) => {
      if (category.isMust === true) {
        category.state = false;
      } else {
        category.state = true;
        category.select = j === index ? category.select !== true : false;
      }
    });
    let marked = 0;
    for (const category of this.list) {
      if (category.isMust === true || category.select === true) marked++;
      if (marked === 2) break;
    }
    if (marked < 2) return;
    for (const category of this.list) {
      if (category.isMust !== true && category.select !== true) category.state = false;
    }
  }

  /** "保存": the last marked category that is not the must one, or null; the page closes either way. */
  save(): void {
    const chosen = [...this.list].reverse().find((c) => c.isMust !== true && c.select === true);
    this.navigator.pop(chosen ? { categoryName: chosen.categoryName, id: chosen.id } : null);
  }
}
