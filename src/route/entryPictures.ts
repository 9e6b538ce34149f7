/**
 * The pictures the entry routes' first pages show: the title bars' back arrows (dark on the
 * task list's white bar, white on the plan list's blue one), the task list's badge arrow, the
 * plan list's counts and its "new" mark. Start-up asks for them with the entry routes' chunks
 * (main.tsx), so they arrive with the chunks instead of after them.
 */
export const ENTRY_PICTURES: readonly string[] = [
  'images/down.png',
  'images/down_white.png',
  'images/guide_right_icon.png',
  'images/theorynoassess.png',
  'images/theoryassess.png',
  'images/theorynewicon.png',
];
