/** The text of a choice not made yet: the form's rows show it, the grade page says it on a "保存" too soon. */
export const CHOOSE_TEXT = '请选择';
