/*
 * Turns the simulated school's tasks and roster into the payloads of the AI task requests. Each
 * request function reads its parameters, looks up what they name and throws a Refusal when a value
 * is unusable or nothing matches. Progress is not stored: it is worked out again from the seed,
 * the task, the student and the clock on each request, so the overview, the group list and the
 * student's detail agree as long as they share one world. The field lists given to writeRecord
 * describe the records sent.
 */
import { studentDay, taskProgress } from './aiProgress';
import { actionsFor, taskStatus, taskStudentIds, type AiTask } from './aiTasks';
import { decimalTextParam, flagTextParam, intParam, textParam } from './params';
import { BAD_PARAMETER, NOT_FOUND, Refusal } from './replies';
import type {
  AiTaskRecord,
  GroupRowRecord,
  OverviewRecord,
  StudentCompletionRecord,
  StudentTaskDetailRecord,
  TaskListRecord,
} from '../../src/hostWire/records';
import { writeRecord } from '../../src/hostWire/writeRecord';
import {
  AiSportTaskFields,
  AiTaskActionFields,
  AiTaskGroupFields,
} from '../../src/pages/aiTasks/taskList/models/aiSportTask.fields';
import { OverviewGroupFields, TaskOverviewFields } from '../../src/pages/aiTasks/taskOverview/models/taskOverview.fields';
import { StudentCompletionFields } from '../../src/pages/aiTasks/classCompletion/models/studentCompletion.fields';
import { TaskDetailFields } from '../../src/pages/aiTasks/studentTaskDetail/models/taskDetail.fields';
import { ScoreFields } from '../../src/pages/aiTasks/studentTaskDetail/models/score.fields';
import { SportRecordFields } from '../../src/pages/aiTasks/studentTaskDetail/models/sportRecord.fields';
import { TaskCalendarDayFields } from '../../src/pages/aiTasks/studentTaskDetail/models/calendarDay.fields';
import type { Roster, Student } from './roster';
import { daysBetween, parseDayText } from './time';

/** Payloads of the AI sport task requests. */

export interface AiWorld {
  /**
   * Goes into the random draws of each student's day, together with the task, student and day
   * number; changing it changes everybody's records.
   */
  seed: number;
  /**
   * The one clock for task status and progress: sport records later than this are left out.
   */
  now: Date;
  roster: Roster;
  /**
   * Pages are cut from this array as it stands, so its order is the order the list shows.
   */
  tasks: AiTask[];
}

type Args = Record<string, unknown>;

/**
 * Throws rather than returning undefined, so callers can use the result without a check.
 */
function findTask(world: AiWorld, id: number): AiTask {
  const task = world.tasks.find((t) => t.id === id);
  if (!task) throw new Refusal(NOT_FOUND, '任务不存在');
  return task;
}

/**
 * Also called for ids taken from a group, so one id absent from the roster's students refuses the
 * whole request.
 */
function findStudent(world: AiWorld, id: number): Student {
  const student = world.roster.students.get(id);
  if (!student) throw new Refusal(NOT_FOUND, '学生不存在');
  return student;
}

/**
 * One shared student is enough: a course of 30 with a single member in the task's classes is
 * included. Gender plays no part, so a course can be listed although nobody in it has a goal.
 */
function coursesOf(world: AiWorld, task: AiTask) {
  const members = new Set(taskStudentIds(task, world.roster));
  return world.roster.courses.filter((course) => course.studentIds.some((id) => members.has(id)));
}

/** A task; some hosts leave the girls' figures out of a boys-only task. */
function taskJson(world: AiWorld, task: AiTask): AiTaskRecord {
  // "students" counts everybody in the task's classes, girls in a boys-only task included. When
  // the teacher has none of the classes, "classes" is 0 while "aiTaskRelationships" still names
  // them.
  return writeRecord(AiSportTaskFields, {
    id: task.id,
    name: task.name,
    taskStartTime: task.start.getTime(),
    taskEndTime: task.end.getTime(),
    openGender: task.openGender,
    boyDays: task.boyDays,
    girlDays: task.omitGirlFigures ? undefined : task.girlDays,
    boyAction: task.boyAction,
    girlAction: task.omitGirlFigures ? undefined : task.girlAction,
    aiTaskActions: task.actions.map((action) =>
      writeRecord(AiTaskActionFields, {
        sportId: action.sport.id,
        sportName: action.sport.name,
        actionGoal: action.goal,
        gender: action.gender,
        model: action.sport.model,
      }),
    ),
    aiTaskRelationships: world.roster.classes
      .filter((c) => task.classIds.includes(c.id))
      .map((c) => writeRecord(AiTaskGroupFields, { name: c.name, unid: c.id, caid: task.caid })),
    status: taskStatus(task, world.now),
    classes: task.withoutMyClasses ? 0 : task.classIds.length,
    courses: coursesOf(world, task).length,
    students: taskStudentIds(task, world.roster).length,
  });
}

/** "_AiTaskListState": one page of tasks, newest first. */
export function taskListPage(world: AiWorld, args: Args): TaskListRecord {
  const pageNum = intParam(args, 'pageNum');
  const pageSize = intParam(args, 'pageSize');
  // Pages count from 1. Without this check a negative page would reach slice as negative offsets
  // and return tasks from the end of the array.
  if (pageNum < 1 || pageSize < 1) throw new Refusal(BAD_PARAMETER, '参数错误');
  // Page 2 of size 20 takes indexes 20 to 39. A page past the end gives an empty list, with
  // "total" still the full count.
  const page = world.tasks.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { list: page.map((task) => taskJson(world, task)), total: world.tasks.length };
}

/** Must-finish and finished counts of a group of students. */
function groupRow(world: AiWorld, task: AiTask, name: string, id: number, studentIds: number[]): GroupRowRecord {
  const members = new Set(taskStudentIds(task, world.roster));
  let allNumber = 0;
  let actualNumber = 0;
  for (const studentId of studentIds) {
    // A course can hold students from classes outside the task; they stay in "classNumber" but are
    // not expected to finish.
    if (!members.has(studentId)) continue;
    const progress = taskProgress(world.seed, task, findStudent(world, studentId), world.now);
    // The task asks nothing of this student, such as a girl in a boys-only task. Without the skip,
    // 0 of 0 would count as finished. For a course of 30 with 12 in the task's classes, 5 of them
    // girls, a boys-only task gives "classNumber" 30 and "allNumber" 7.
    if (progress.goalCount < 1) continue;
    allNumber++;
    if (progress.finishCount >= progress.goalCount) actualNumber++;
  }
  return writeRecord(OverviewGroupFields, { name, classId: id, classNumber: studentIds.length, allNumber, actualNumber });
}

/** "_AiTaskProbablyState": the task by class and/or by course. */
export function taskOverview(world: AiWorld, args: Args): OverviewRecord {
  const task = findTask(world, decimalTextParam(args, 'aiTaskId'));
  // A task by class alone has no course list, and one by course alone no class list.
  return writeRecord(TaskOverviewFields, {
    id: task.id,
    name: task.name,
    taskStartTime: task.start.getTime(),
    taskEndTime: task.end.getTime(),
    status: taskStatus(task, world.now),
    classes:
      task.classOrTeacher === 1
        ? undefined
        : task.withoutMyClasses
          ? []
          : world.roster.classes
              .filter((c) => task.classIds.includes(c.id))
              .map((c) => groupRow(world, task, c.name, c.id, c.studentIds)),
    courses:
      task.classOrTeacher === 0
        ? undefined
        : coursesOf(world, task).map((c) => groupRow(world, task, c.name, c.id, c.studentIds)),
    classOrTeacher: task.classOrTeacher,
  });
}

/** "_StudentStatusState": every student of a class ("type" "true") or a course ("false"). */
export function groupCompletion(world: AiWorld, args: Args): StudentCompletionRecord[] {
  const task = findTask(world, decimalTextParam(args, 'taskId'));
  const id = decimalTextParam(args, 'id');
  // The flag decides which list is searched, because the id alone does not say whether it means a
  // class or a course.
  const group = flagTextParam(args, 'type')
    ? world.roster.classes.find((c) => c.id === id)
    : world.roster.courses.find((c) => c.id === id);
  if (!group) throw new Refusal(NOT_FOUND, flagTextParam(args, 'type') ? '班级不存在' : '课程不存在');
  const members = new Set(taskStudentIds(task, world.roster));
  // Keeps the group's own order and drops nobody: a student outside the task's classes still gets
  // a row, with 0 of 0.
  return group.studentIds.map((studentId) => {
    const student = findStudent(world, studentId);
    const progress = members.has(studentId)
      ? taskProgress(world.seed, task, student, world.now)
      : { finishCount: 0, goalCount: 0 };
    return writeRecord(StudentCompletionFields, {
      studentId,
      profilePhoto: student.photo,
      studentName: student.name,
      studentCode: student.code,
      gender: student.gender,
      finishCount: progress.finishCount,
      goalCount: progress.goalCount,
    });
  });
}

/** "aiTaskDetailinfo": one student's task, with the scores and records of the requested day. */
export function studentTaskDetail(world: AiWorld, args: Args): StudentTaskDetailRecord {
  const task = findTask(world, intParam(args, 'taskId'));
  const student = findStudent(world, intParam(args, 'studentId'));
  const date = parseDayText(textParam(args, 'scoreDate'));
  if (!date) throw new Refusal(BAD_PARAMETER, '日期格式错误');
  const inTask = taskStudentIds(task, world.roster).includes(student.id);
  // Progress covers the task up to now, whatever day was requested; only the scores and records
  // below depend on "scoreDate".
  const progress = inTask ? taskProgress(world.seed, task, student, world.now) : { finishCount: 0, goalCount: 0, calendar: [] };
  // Day -1 makes studentDay return no records for a student outside the task. A date before the
  // start or after the last day ends the same way, with zero totals and not a refusal.
  const day = studentDay(world.seed, task, student, inTask ? daysBetween(task.start, date) : -1, world.now);
  // The same filter, in the same order, as studentDay uses for its totals, so totals[i] belongs to
  // actions[i]. Changing one without the other would put scores under the wrong sport.
  const actions = inTask ? actionsFor(task, student.gender) : [];
  return {
    ...writeRecord(TaskDetailFields, {
      taskStartDate: task.start.getTime(),
      taskEndDate: task.end.getTime(),
      finishCount: progress.finishCount,
      goalCount: progress.goalCount,
    }),
    scoreList: actions.map((action, i) =>
      writeRecord(ScoreFields, {
        sportName: action.sport.name,
        finishCount: day.totals[i],
        goalCount: action.goal,
        model: action.sport.model,
      }),
    ),
    sportRecordList: day.records.map((record) =>
      writeRecord(SportRecordFields, {
        sportTime: record.sportTime,
        sportName: record.sport.name,
        score: record.score,
        id: record.id,
        sportType: record.sport.sportType,
        status: record.status,
      }),
    ),
    calendarList: progress.calendar.map((mark) =>
      writeRecord(TaskCalendarDayFields, { scoreDate: mark.scoreDate, status: mark.status }),
    ),
  };
}
