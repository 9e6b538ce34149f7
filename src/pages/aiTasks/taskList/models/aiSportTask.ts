import type { Fields, JsonMap } from '../../../../base/record';
import {
  readAiSportTask,
  readAiTaskAction,
  readAiTaskGroup,
  type AiSportTaskFields,
  type AiTaskActionFields,
  type AiTaskGroupFields,
} from './aiSportTask.fields';

/** Genders of a task action. */
const GIRLS = 0;
const BOYS = 1;

/** One sport action of a task: a goal in repetitions (model 0) or in minutes. */
export interface AiTaskAction extends Fields<typeof AiTaskActionFields> {}

export class AiTaskAction {
  static fromJson(json: JsonMap): AiTaskAction {
    return readAiTaskAction(json);
  }

  /** 跳绳100个, 平板支撑3分钟. */
  phrase(): string {
    return `${this.sportName ?? ''}${this.actionGoal}${this.model === 0 ? '个' : '分钟'}`;
  }
}

/** One group of students a task concerns. */
export interface AiTaskGroup extends Fields<typeof AiTaskGroupFields> {}

export class AiTaskGroup {
  static fromJson(json: JsonMap): AiTaskGroup {
    return readAiTaskGroup(json);
  }

  /** Names come as "grade class": the part after the first space, up to the next one. */
  nameStr(): string {
    const name = this.name ?? '';
    const space = name.indexOf(' ');
    if (space < 0) return name;
    const next = name.indexOf(' ', space + 1);
    return name.slice(space + 1, next < 0 ? undefined : next);
  }
}

/** One AI sport task as the teacher's task list shows it. */
export interface AiSportTask extends Fields<typeof AiSportTaskFields> {}

export class AiSportTask {
  static fromJson(json: JsonMap): AiSportTask {
    return readAiSportTask(json);
  }

  /** One line per group, "name：caid"; a task without groups gives "". */
  aiTaskRelationshipsStr(): string {
    return (this.aiTaskRelationships ?? []).map((r) => `${r.nameStr()}：${r.caid ?? ''}`).join('\n');
  }

  /** The task's rules in words; girls get their own part only when some action is theirs. */
  aiTaskActionsStr(): string {
    const girls = this.actionList(GIRLS);
    const boys = this.actionList(BOYS);
    const rule = (days: number, actions: number) => `任务天数${days}天，每日达标需完成${actions}个动作配置：`;
    if (girls === '') return `${rule(this.boyDays, this.boyAction)}${boys}`;
    return `【女生】${rule(this.girlDays, this.girlAction)}${girls}\n【男生】${rule(this.boyDays, this.boyAction)}${boys}`;
  }

  private actionList(gender: number): string {
    return (this.aiTaskActions ?? [])
      .filter((a) => a.gender === gender)
      .map((a) => a.phrase())
      .join('，');
  }
}
