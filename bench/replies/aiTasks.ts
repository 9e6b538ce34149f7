import type { AiTaskRecord, OverviewRecord, StudentCompletionRecord } from '../../devhost/school/wire/records';
import { between, DAY_MS, eventText, personName, returnData, seeded, studentCode } from './common';

const TASK_START = Date.UTC(2021, 8, 6, 0);
const TASK_END = TASK_START + 60 * DAY_MS;

/** A page of the AI sport task list ("_AiTaskListState") holding one task. */
export function taskListReply(): string {
  const task: AiTaskRecord = {
    id: 42,
    name: '秋季体能打卡',
    taskStartTime: TASK_START,
    taskEndTime: TASK_END,
    openGender: 2,
    boyDays: 20,
    girlDays: 18,
    boyAction: 2,
    girlAction: 2,
    aiTaskActions: [
      { sportId: 1, sportName: '跳绳', actionGoal: 100, gender: 1, model: 0 },
      { sportId: 2, sportName: '平板支撑', actionGoal: 3, gender: 1, model: 1 },
      { sportId: 3, sportName: '仰卧起坐', actionGoal: 40, gender: 0, model: 0 },
    ],
    aiTaskRelationships: [{ name: '初一 一班', unid: 7, caid: '全体' }],
    status: 1,
    classes: 1,
    courses: 0,
    students: 2000,
  };
  return eventText('_AiTaskListState', returnData({ list: [task] }));
}

/** The task's overview by class ("_AiTaskProbablyState"): one class. */
export function overviewReply(students: number): string {
  return eventText(
    '_AiTaskProbablyState',
    returnData({
      id: 42,
      name: '秋季体能打卡',
      taskStartTime: TASK_START,
      taskEndTime: TASK_END,
      status: 1,
      classOrTeacher: 0,
      classes: [
        { name: '初一(1)班', classId: 301, classNumber: students, allNumber: students, actualNumber: Math.floor(students * 0.6) },
      ],
    } satisfies OverviewRecord),
  );
}

/** The class's students with their completion ("_StudentStatusState"). */
export function studentsReply(count: number): string {
  const random = seeded(2024);
  const students = Array.from({ length: count }, (_, i): StudentCompletionRecord => {
    const goal = random() < 0.05 ? 0 : 20;
    return {
      studentId: 80_000 + i,
      profilePhoto: '',
      studentName: personName(random),
      studentCode: studentCode(i),
      gender: random() < 0.02 ? 2 : between(random, 0, 1),
      finishCount: goal === 0 ? 0 : between(random, 0, goal),
      goalCount: goal,
    };
  });
  return eventText('_StudentStatusState', returnData(students));
}
