/*
 * Times the class completion page against its floor, from the students' reply alone.
 */
import { overviewReply, studentsReply, taskListReply } from '../replies/aiTasks';
import { againstFloor, type ResultRow } from '../report';
import { sample, step, type Bench } from './sampler';

export async function studentsCase(bench: Bench): Promise<ResultRow[]> {
  const count = bench.options.students;
  // All three replies are built for the same count, so the task list and overview match the
  // students in size.
  const input = { taskList: taskListReply(count), overview: overviewReply(count), reply: studentsReply(count) };
  const samples = await sample(bench, 'students', input);
  return [
    againstFloor(
      '3 class completion',
      `reply of ${count.toLocaleString('en')} students`,
      step(samples.module, 'reply'),
      step(samples.floor, 'reply'),
    ),
  ];
}
