import { QUESTION_GRADES, type CategoryShare, type ExamConfig, type ExamPlan } from './examPlans';
import { entryOf, findPlan, type ExamWorld } from './examWorld';
import { intListParam, intParam, listParam, mapParam, numberParam } from './params';
import { BAD_PARAMETER, CONFLICT, NOT_FOUND, Refusal } from './replies';

type Args = Record<string, unknown>;

const refuse = (code: number, message: string): never => {
  throw new Refusal(code, message);
};

function readWindows(args: Args) {
  const times = {
    prepareStartTime: numberParam(args, 'prepareStartTime'),
    prepareEndTime: numberParam(args, 'prepareEndTime'),
    examStartTime: numberParam(args, 'examStartTime'),
    examEndTime: numberParam(args, 'examEndTime'),
  };
  if (Object.values(times).some((time) => time < 1)) refuse(BAD_PARAMETER, '请完整填写考核时间');
  if (times.prepareEndTime < times.prepareStartTime) refuse(BAD_PARAMETER, '模拟结束时间不能早于开始时间');
  if (times.examEndTime < times.examStartTime) refuse(BAD_PARAMETER, '正式考核结束时间不能早于开始时间');
  return times;
}

/**
 * The category shares: one or two of the plan's categories adding up to 100, the plan's must
 * category (if any) among them at its fixed share. The must category, else the first, is the main one.
 */
function readShares(args: Args, plan: ExamPlan): { main: CategoryShare; other: CategoryShare | null } {
  const items = listParam(args, 'categoryPercentList');
  if (items.length < 1 || items.length > 2) refuse(BAD_PARAMETER, '参数错误');
  const shares = items.map((item) => {
    const map = mapParam(item);
    return { id: intParam(map, 'id'), percent: intParam(map, 'percent') };
  });
  if (shares.some((s) => !plan.categoryIds.includes(s.id))) refuse(NOT_FOUND, '试题类目不存在');
  if (shares.length === 2 && shares[0].id === shares[1].id) refuse(BAD_PARAMETER, '参数错误');
  if (shares.some((s) => s.percent < 0) || shares.reduce((sum, s) => sum + s.percent, 0) !== 100) {
    refuse(BAD_PARAMETER, '试题类目占比之和须为100%');
  }
  const { must } = plan;
  if (must && !shares.some((s) => s.id === must.id && s.percent === must.percent)) {
    refuse(BAD_PARAMETER, '必选类目占比不正确');
  }
  const main = shares.find((s) => s.id === must?.id) ?? shares[0];
  return { main, other: shares.find((s) => s !== main) ?? null };
}

/**
 * "examSubmitPush": configuration -1 dispatches the plan to the listed courses, each of which
 * must not be dispatched yet and becomes "not started"; an existing configuration of a course
 * that has not started is changed in place and takes no course list. Nothing changes unless the
 * whole request is valid.
 */
export function submitDispatch(world: ExamWorld, args: Args): null {
  const configId = intParam(args, 'configId');
  const plan = findPlan(world, intParam(args, 'examPlanId'));
  const windows = readWindows(args);
  const gradeId = intParam(args, 'questionGrade');
  if (!QUESTION_GRADES.some((grade) => grade.id === gradeId)) refuse(NOT_FOUND, '所属年级不存在');
  const cids = intListParam(args, 'cidList');
  const shares = readShares(args, plan);
  const { book } = world;

  if (configId !== -1) {
    const config = book.configs.get(configId);
    if (!config || config.planId !== plan.id) return refuse(NOT_FOUND, '考核配置不存在');
    if (cids.length > 0) refuse(BAD_PARAMETER, '参数错误');
    if (entryOf(world, plan, config.cid).status !== 2) refuse(CONFLICT, '考核已开始，不能修改');
    Object.assign(config, windows, { gradeId }, shares);
    return null;
  }

  if (cids.length === 0) refuse(BAD_PARAMETER, '请选择考核课程');
  if (new Set(cids).size !== cids.length) refuse(BAD_PARAMETER, '参数错误');
  const entries = cids.map((cid) => entryOf(world, plan, cid));
  if (entries.some((entry) => entry.status !== 1)) refuse(CONFLICT, '课程已下发');
  cids.forEach((cid, i) => {
    const config: ExamConfig = { id: book.nextConfigId++, planId: plan.id, cid, ...windows, gradeId, ...shares };
    book.configs.set(config.id, config);
    Object.assign(entries[i], { status: 2, configId: config.id });
  });
  return null;
}
