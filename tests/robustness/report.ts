import type { RobustReport } from './replyHarness';

/** One line per handler for the closing table: inputs tried and exceptions that escaped. */
export function reportRobust(handler: string, report: RobustReport): void {
  console.info(`robust: ${handler}: ${report.inputs} inputs, ${report.escaped} escaped`);
}
