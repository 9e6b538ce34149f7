import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { Observable } from '../../../platform/observable';
import { isJsonMap, readOrNull } from '../../../base/record';
import { CategoryGrade } from '../models/categoryGrade';
import type { DispatchConfig } from '../models/dispatchConfig';
import { CHOOSE_CATEGORY_ROUTE, CHOOSE_MUST_CATEGORY_ROUTE } from '../routes';

export interface CategoryRowInputs {
  pushM: DispatchConfig | null;
  categoryList: CategoryGrade[] | null;
  mustcategoryList: CategoryGrade[] | null;
}

/** What the two lines of the category row show; a null name reads "请选择类目". */
export interface CategoryLines {
  main: { name: string | null; tappable: boolean; share: number };
  /** Present only while a must category leaves a rest to share. */
  other: { name: string | null; share: string } | null;
}

const nameOrNull = (name: string | null) => (name ? name : null);

/**
 * The category row. It shows the shares of the working record, which the form has already made
 * add up to 100 (`applyShareRule`); drawing the row writes nothing into the record.
 */
export class CategoryRowState extends Observable {
  inputs: CategoryRowInputs = { pushM: null, categoryList: null, mustcategoryList: null };
  /** The other share as last shown; kept for the life of the row. */
  otherRateText: string | null = null;

  constructor(private readonly navigator: HostNavigator) {
    super();
  }

  /** The lines to draw, from the working record as it is. */
  drawLines(): CategoryLines {
    const pushM = this.inputs.pushM;
    let main: CategoryLines['main'];
    if (!pushM || pushM.selectCateMust !== true) {
      main = { name: nameOrNull(pushM?.selectCateName ?? null), tappable: true, share: 100 };
    } else {
      const rate = pushM.selectCateRate;
      this.otherRateText = rate === null ? '100' : String(100 - rate);
      // The plan fixes its must category: only a missing name can be chosen.
      const name = nameOrNull(pushM.selectCateName);
      main = { name, tappable: name === null, share: rate ?? 0 };
    }
    this.otherRateText ??= '0';
    const shared = pushM !== null && pushM.selectCateMust === true && pushM.selectCateRate !== 100;
    return { main, other: shared ? { name: pushM.selectOtherCateName, share: this.otherRateText } : null };
  }

  /** Line 1: the main category, from all options without a must, else from the other-category options. */
  chooseMain(): void {
    const pushM = this.inputs.pushM;
    const must = pushM?.selectCateMust === true;
    if (must && nameOrNull(pushM.selectCateName) !== null) return;
    const [route, list] = must
      ? [CHOOSE_CATEGORY_ROUTE, this.inputs.categoryList]
      : [CHOOSE_MUST_CATEGORY_ROUTE, this.inputs.mustcategoryList];
    this.pick(route, list, (target, category) => {
      target.selectCateId = category.id;
      target.selectCateName = category.categoryName;
    });
  }

  /** Line 2: the category that takes the rest beside the must category. */
  chooseOther(): void {
    this.pick(CHOOSE_CATEGORY_ROUTE, this.inputs.categoryList, (target, category) => {
      target.selectOtherCateId = category.id;
      target.selectOtherCateName = category.categoryName;
    });
  }

  private pick(route: string, list: CategoryGrade[] | null, apply: (pushM: DispatchConfig, c: CategoryGrade) => void) {
    void this.navigator.open(route, { list }).then((answer) => {
      const pushM = this.inputs.pushM;
      if (!pushM || !isJsonMap(answer)) return;
      const category = readOrNull('category row: answer', () => CategoryGrade.fromJson(answer));
      if (!category) return;
      apply(pushM, category);
      this.changed();
    });
  }
}
