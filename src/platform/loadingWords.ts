/** What a screen reader hears of a spinner or of a page still waiting for its data: its state in words, unseen. */
export const LOADING_WORDS = '加载中';
