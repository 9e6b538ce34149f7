/*
 * Checks how a task is read from JSON and which texts it makes from what was read. The task cases
 * start from `taskJson` and override or delete just the keys they are about, then pass the result
 * to `AiSportTask.fromJson`. The first group settles what is accepted, defaulted or refused; the
 * second takes tasks read the same way and compares their texts in full, down to line breaks and
 * punctuation.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../../base/record';
import { taskJson } from '../../../../hostWire/aiTaskJson';
import { AiSportTask, AiTaskAction, AiTaskGroup } from './aiSportTask';

/**
 * For example, `action(1, 1, 3, '平板支撑')` is a boys' action with a goal of 3 minutes; with model 0
 * the goal would be a count, written with 个.
 */
const action = (gender: number, model: number, actionGoal: number, sportName: string) => ({
  sportId: 1,
  sportName,
  actionGoal,
  gender,
  model,
});

describe('AiSportTask', () => {
  it.each([12, 12.0, 12.7, '12', '12.7'])('reads the integer %j as 12', (value) => {
    // The value goes into required fields and into `girlAction`, which has a default, so both
    // kinds of reader are covered. 12.7 is cut to 12, not rounded to 13.
    const task = AiSportTask.fromJson(taskJson({ id: value, status: value, boyDays: value, girlAction: value }));
    expect([task.id, task.status, task.boyDays, task.girlAction]).toEqual([12, 12, 12, 12]);
  });

  it.each([
    'id',
    'taskStartTime',
    'taskEndTime',
    'openGender',
    'boyDays',
    'boyAction',
    'status',
    'classes',
    'courses',
    'students',
  ])('fails without the required "%s", missing or null', (key) => {
    const missing = taskJson();
    // Relies on `taskJson` making a new object for each call; with a shared one, the key would be
    // gone for the following cases too.
    delete missing[key];
    expect(() => AiSportTask.fromJson(missing)).toThrow(RecordError);
    expect(() => AiSportTask.fromJson(taskJson({ [key]: null }))).toThrow(RecordError);
  });

  // Leniency stops at texts that hold a number: an empty text is not 0, and `true` is not 1.
  it.each([['abc'], [''], ['null'], [true], [{}]])('fails on the non-numeric integer %j', (value) => {
    expect(() => AiSportTask.fromJson(taskJson({ status: value }))).toThrow(RecordError);
  });

  it('gives 0 for missing girl days and actions, none for a missing name and lists', () => {
    const json = taskJson();
    delete json.girlDays;
    delete json.girlAction;
    delete json.name;
    const task = AiSportTask.fromJson(json);
    expect([task.girlDays, task.girlAction, task.name, task.aiTaskActions, task.aiTaskRelationships]).toEqual([
      0,
      0,
      null,
      null,
      null,
    ]);
  });

  it('fails on a name that is not a text and on a list element that is not a map', () => {
    // Texts are not lenient as the integers are: the number 5 is refused, not turned into '5'.
    expect(() => AiSportTask.fromJson(taskJson({ name: 5 }))).toThrow(RecordError);
    expect(() => AiSportTask.fromJson(taskJson({ aiTaskActions: [1] }))).toThrow(RecordError);
  });

  it('reads absent lists as null, and the lists and lenient counts it is given', () => {
    const bare = AiSportTask.fromJson(taskJson());
    expect([bare.aiTaskActions, bare.aiTaskRelationships]).toEqual([null, null]);
    const full = AiSportTask.fromJson(
      taskJson({
        status: '1',
        aiTaskActions: [action(1, 0, 100, '跳绳')],
        aiTaskRelationships: [{ name: 'a', unid: 1.0, caid: 'b' }],
      }),
    );
    expect(full.status).toBe(1);
    expect(full.aiTaskActions).toEqual([
      Object.assign(new AiTaskAction(), { sportId: 1, sportName: '跳绳', actionGoal: 100, gender: 1, model: 0 }),
    ]);
    expect(full.aiTaskRelationships).toEqual([Object.assign(new AiTaskGroup(), { name: 'a', unid: 1, caid: 'b' })]);
  });

  it('reads its actions and relationships whatever order the keys come in', () => {
    // The `sportId` '9' is read as 9, so records inside the lists are as lenient as the task
    // itself, and a null `sportName` stays null.
    const a = AiTaskAction.fromJson({ model: 1, gender: 0, actionGoal: 3, sportName: null, sportId: '9' });
    expect(a).toEqual({ sportId: 9, sportName: null, actionGoal: 3, gender: 0, model: 1 });
    const r = AiTaskGroup.fromJson({ caid: 'x', unid: 2, name: 'n' });
    expect(r).toEqual({ name: 'n', unid: 2, caid: 'x' });
  });
});

describe('the texts of a task', () => {
  it('gives both parts when some action is for girls', () => {
    const task = AiSportTask.fromJson(
      taskJson({
        girlDays: 5,
        girlAction: 1,
        boyDays: 7,
        boyAction: 1,
        aiTaskActions: [action(0, 0, 50, '仰卧起坐'), action(1, 1, 3, '平板支撑')],
      }),
    );
    // One action with gender 0 is enough to split the text into two labelled parts, girls first.
    // Each part takes its own days and daily count from the task: 5 and 1 for the girls, 7 and 1
    // for the boys.
    expect(task.aiTaskActionsStr()).toBe(
      '【女生】任务天数5天，每日达标需完成1个动作配置：仰卧起坐50个\n【男生】任务天数7天，每日达标需完成1个动作配置：平板支撑3分钟',
    );
  });

  it('writes the boys part even when no action is theirs, and skips actions of other genders', () => {
    // Gender 2 fits neither part, so 其他 is dropped. The boys' part then has no action left, but
    // its days and count come from the task and are still written.
    const task = AiSportTask.fromJson(taskJson({ aiTaskActions: [action(0, 0, 50, '仰卧起坐'), action(2, 0, 9, '其他')] }));
    expect(task.aiTaskActionsStr()).toBe(
      '【女生】任务天数5天，每日达标需完成1个动作配置：仰卧起坐50个\n【男生】任务天数7天，每日达标需完成1个动作配置：',
    );
  });

  it('gives one part without a gender label when all actions are for boys, joined by full-width commas', () => {
    // Model 2 is written in minutes just as model 1 is; only 0 makes the goal a count.
    const task = AiSportTask.fromJson(
      taskJson({ boyDays: 10, boyAction: 2, aiTaskActions: [action(1, 0, 100, '跳绳'), action(1, 2, 3, '平板支撑')] }),
    );
    expect(task.aiTaskActionsStr()).toBe('任务天数10天，每日达标需完成2个动作配置：跳绳100个，平板支撑3分钟');
  });

  it('treats missing lists as empty ones', () => {
    const task = AiSportTask.fromJson(taskJson());
    // Without a list there is no girls' action either, so this is the single unlabelled form,
    // ending at its colon.
    expect(task.aiTaskActionsStr()).toBe('任务天数7天，每日达标需完成1个动作配置：');
    expect(task.aiTaskRelationshipsStr()).toBe('');
  });

  it('lists the relationships one per line with the short name', () => {
    const task = AiSportTask.fromJson(
      taskJson({
        aiTaskRelationships: [
          { name: '三年级 二班', unid: 1, caid: '全体' },
          { name: '篮球课', unid: 2, caid: '男生' },
          { name: null, unid: 3, caid: null },
        ],
      }),
    );
    // A group without name and `caid` keeps its line: both become empty texts and only the colon
    // is left.
    expect(task.aiTaskRelationshipsStr()).toBe('二班：全体\n篮球课：男生\n：');
  });

  it.each([
    ['三年级 二班', '二班'],
    ['三年级 二班 甲', '二班'],
    ['篮球课', '篮球课'],
    ['三年级 ', ''],
    ['', ''],
  ])('shortens the name %j to %j', (name, short) => {
    // The result is the second piece of the name split at spaces, or the whole name when it has no
    // space. '三年级 二班 甲' gives 二班, and '三年级 ' gives its empty second piece, not the full name.
    expect(AiTaskGroup.fromJson({ name, unid: 1, caid: '' }).nameStr()).toBe(short);
  });
});
