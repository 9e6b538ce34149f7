/** The task's "status" codes, each with the badge its cards show (an unknown code: a grey badge without text). */
export const TASK_STATUS: Readonly<Record<number, string>> = {
  0: '未开始: not started (grey badge)',
  1: '进行中: running (blue badge)',
  2: '已结束: ended (grey badge)',
};
