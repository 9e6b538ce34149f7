import { ModuleHost, type EngineName } from './engine';
import { course, dispatchOptions, hostReply, plan, planDetail, shanghai } from './replies';

/**
 * A host that knows one plan, "期中理论考核", of two courses (初一1班 to dispatch, 初一3班 already
 * configured), answers its dispatch options and takes the submit; the plan list is open.
 */
export async function openDispatchHost(engine: EngineName): Promise<ModuleHost> {
  const midterm = plan(9, '期中理论考核');
  const host = await ModuleHost.open(engine, { clock: shanghai(2021, 9, 1, 10) });
  host.on('theoryExamList', () => hostReply('theoryExamListCall', [midterm]));
  host.on('theoryExamDetailinfo', () =>
    hostReply(
      'theoryExamDetailinfoCall',
      planDetail(midterm, [course(11, '初一1班', 1), course(13, '初一3班', 4, { configId: 502 })]),
    ),
  );
  host.on('examOpitonPush', () => hostReply('examOpitonPushCall', dispatchOptions(midterm)));
  host.on('examSubmitPush', () => hostReply('examSubmitPushCall', null));
  await host.ready();
  await host.open('theoryPage');
  return host;
}

/**
 * What "提交" sends for that plan's form filled as the walks fill it (the four times, grade 8, courses
 * 11 and 12, two categories at 60 and 40), as JSON text: keys in order, integers as JSON numbers.
 */
export const FILLED_FORM_SUBMIT = JSON.stringify({
  configId: -1,
  examPlanId: 9,
  prepareStartTime: shanghai(2021, 9, 6, 0),
  prepareEndTime: shanghai(2021, 9, 10, 23, 59, 59),
  examStartTime: shanghai(2021, 9, 15, 0),
  examEndTime: shanghai(2021, 10, 8, 23, 59, 59),
  questionGrade: 8,
  cidList: [11, 12],
  categoryPercentList: [
    { id: 1, percent: 60 },
    { id: 2, percent: 40 },
  ],
});
