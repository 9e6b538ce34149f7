/*
 * Tours one simulated school at load time, then checks the recorded replies in two stages. The
 * first group of tests looks at the envelope: reply name, status, and whether the data is text or
 * a map. The second unpacks the payloads and compares each record with its table through faults,
 * which returns readable lines, so a failing test shows the path of every wrong key. Nested lists
 * appear in a parent's table only as 'list' and need a check of their own.
 */
import { describe, expect, it } from 'vitest';
import { createSchool } from './index';
import { decode, payloadsOf, tour } from './schoolTour';

/**
 * Every reply the module can get, checked against the record formats it reads: key names and
 * JSON types. A kind is 'int', 'num', 'str', 'bool', 'list' or 'map'; "|null" allows null and a
 * leading "?" allows the key to be missing. Keys outside a table are reported as unknown.
 */
type Table = Record<string, string>;

/**
 * "May be null" and "may be missing" are separate here: name has to be present but can be null,
 * while girlDays and girlAction can be left out but not be null.
 */
const AI_TASK: Table = {
  id: 'int',
  name: 'str|null',
  taskStartTime: 'int',
  taskEndTime: 'int',
  openGender: 'int',
  boyDays: 'int',
  girlDays: '?int',
  boyAction: 'int',
  girlAction: '?int',
  aiTaskActions: 'list',
  aiTaskRelationships: 'list',
  status: 'int',
  classes: 'int',
  courses: 'int',
  students: 'int',
};
const AI_ACTION: Table = { sportId: 'int', sportName: 'str', actionGoal: 'int', gender: 'int', model: 'int' };
const AI_RELATIONSHIP: Table = { name: 'str', unid: 'int', caid: 'str' };
/**
 * Either list of rows can be absent, so the test that reads them falls back to an empty list.
 */
const OVERVIEW: Table = {
  id: 'int',
  name: 'str',
  taskStartTime: 'int',
  taskEndTime: 'int',
  status: 'int',
  classOrTeacher: 'int',
  classes: '?list',
  courses: '?list',
};
const GROUP_ROW: Table = { name: 'str', classId: 'int', classNumber: 'int', allNumber: 'int', actualNumber: 'int' };
const STUDENT_STATUS: Table = {
  studentId: 'int',
  profilePhoto: 'str|null',
  studentName: 'str',
  studentCode: 'str',
  gender: 'int',
  finishCount: 'int',
  goalCount: 'int',
};
const TASK_DETAIL: Table = {
  taskStartDate: 'int',
  taskEndDate: 'int',
  finishCount: 'int',
  goalCount: 'int',
  scoreList: 'list',
  sportRecordList: 'list',
  calendarList: 'list',
};
/**
 * Only model can be left out; in the action table above, the key of the same name is required.
 */
const SCORE: Table = { sportName: 'str', finishCount: 'int', goalCount: 'int', model: '?int' };
const SPORT_RECORD: Table = { sportTime: 'int', sportName: 'str', score: 'int', id: 'int', sportType: 'int', status: 'int' };
/**
 * Just the date and status are required. An optional key that is present still has to be of the
 * stated kind, and null is not accepted.
 */
const CALENDAR: Table = {
  scoreDate: 'int',
  status: 'int',
  select: '?bool',
  day: '?str',
  year: '?int',
  month: '?int',
  cando: '?bool',
};
/**
 * Shared by the plans of the exam list and, through the spread below, by both plan records with
 * statistics.
 */
const PLAN_SUMMARY: Table = {
  sid: 'int',
  sidName: 'str',
  examPlanId: 'int',
  examPlanName: 'str',
  examPlanStartTime: 'int',
  examPlanEndTime: 'int',
  stayDispense: 'int',
  completeExam: 'int',
  isNew: 'bool|null',
  isid: 'int',
};
/**
 * Follows planDetailJson, which also adds four keys to the summary. The statistics have to be
 * whole numbers and cannot be null, even for a plan nobody has sat.
 */
const PLAN_DETAIL: Table = {
  ...PLAN_SUMMARY,
  stayExam: 'int',
  averageScore: 'int',
  passRate: 'int',
  excellentRate: 'int',
};
/**
 * Unlike a plan, a course can have null statistics: courseJson sends null below status 3. The
 * configId is null for a course without a configuration.
 */
const COURSE: Table = {
  cid: 'int',
  courseName: 'str',
  examStatus: 'int',
  coursePeopleNum: 'int',
  examPeopleNum: 'int',
  configId: 'int|null',
  averageScore: 'int|null',
  passRate: 'int|null',
  stayExam: 'int',
  excellentRate: 'int|null',
  select: 'int',
};
/**
 * The four times are 'num', which accepts whole and fractional numbers. The selectOther name and
 * id can be null when there is no second category, but the rate has to be a number, and configJson
 * sends 0.
 */
const PUSH: Table = {
  id: 'int',
  examPlanId: 'int',
  cid: 'int',
  prepareStartTime: 'num',
  prepareEndTime: 'num',
  examStartTime: 'num',
  examEndTime: 'num',
  questionGrade: 'str',
  examStatus: 'int',
  questionGradeId: 'int',
  selectGrade: 'list|null',
  must: 'bool|null',
  selected: 'bool|null',
  select: 'bool|null',
  alerady: 'bool|null',
  selectCateName: 'str',
  selectCateId: 'int',
  selectCateRate: 'int',
  selectCateMust: 'bool',
  selectOtherCateName: 'str|null',
  selectOtherCateId: 'int|null',
  selectOtherCateRate: 'int',
  grades: 'list|null',
  selectCourses: 'list|null',
  selectedCategoryList: 'list',
};
/**
 * Wider than what the school sends: dispatchOptions always gives null for examStatus, name and
 * age, and the table also accepts real values there.
 */
const QUESTION_GRADE: Table = {
  questionGradeId: 'int',
  questionGradeName: 'str',
  examStatus: 'int|null',
  name: 'str|null',
  age: 'int|null',
  select: 'bool',
  alerady: 'bool',
  isMust: 'bool',
  state: 'bool',
  courses: 'list|null',
};
/**
 * Used for the options on offer and for the categories of a configuration, as categoryJson builds
 * both.
 */
const CATEGORY: Table = {
  id: 'int',
  categoryName: 'str',
  must: 'bool',
  percent: 'int',
  selected: 'bool',
  age: 'int|null',
  select: 'bool',
  alerady: 'bool',
  isMust: 'bool',
  state: 'bool',
  courses: 'list|null',
};
/**
 * The key is username here but userName in the detail below. Keys are compared exactly, so the two
 * spellings cannot be exchanged.
 */
const RESULT_ROW: Table = { uid: 'int', username: 'str', stuId: 'str', gender: 'int', score: 'int' };
const RESULT_DETAIL: Table = {
  uid: 'int',
  userName: 'str',
  stuId: 'str',
  sumScore: 'int',
  score: 'int',
  answerDetails: 'list',
};
const ANSWER_GROUP: Table = { type: 'int', total: 'int', error: 'int', score: 'int', questionTestList: 'list' };
/**
 * Only stuAnswer can be missing; questionAnswer and questionOption have to be lists, which can be
 * empty.
 */
const QUESTION: Table = {
  index: 'int',
  seq: 'int',
  questionId: 'int',
  questionType: 'int',
  questionStem: 'str',
  questionAnswer: 'list',
  stuAnswer: '?list',
  questionOption: 'list',
};
const OPTION: Table = { option: 'str', content: 'str', answer: 'bool' };

function kindOf(value: unknown): string {
  // Null and lists have to be tested before typeof, which reports 'object' for both.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  // JavaScript does not tell 5.0 from 5, so both are 'int'; 5.5 is 'num'.
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'num';
  if (typeof value === 'string') return 'str';
  if (typeof value === 'boolean') return 'bool';
  // An undefined value yields 'undefined', a kind that no table lists, so a key present without a
  // value is reported.
  return typeof value === 'object' ? 'map' : typeof value;
}

/** The faults of one record against its table, as "path: …" lines. */
function faults(record: unknown, table: Table, path: string): string[] {
  // Stops here because a null, a list or a plain value has no keys to compare; one line says so.
  if (kindOf(record) !== 'map') return [`${path}: not a map`];
  const map = record as Record<string, unknown>;
  const found: string[] = [];
  // Unknown keys are gathered first, in the record's order, and the table's keys follow in the
  // table's order. The last test relies on this sequence.
  for (const key of Object.keys(map)) if (!(key in table)) found.push(`${path}.${key}: unknown key`);
  for (const [key, kinds] of Object.entries(table)) {
    const optional = kinds.startsWith('?');
    // 'int|null' becomes ['int', 'null'], and '?int' becomes ['int'].
    const allowed = kinds.replace('?', '').split('|');
    if (!(key in map)) {
      if (!optional) found.push(`${path}.${key}: missing`);
      // A missing key has no value to judge, so it gives at most one line, and none when optional.
      continue;
    }
    const kind = kindOf(map[key]);
    // A whole number passes for 'num', but a fraction does not pass for 'int': 1.5 is reported as
    // "num, expected int".
    const fits = allowed.includes(kind) || (kind === 'int' && allowed.includes('num'));
    if (!fits) found.push(`${path}.${key}: ${kind}, expected ${allowed.join(' or ')}`);
  }
  return found;
}

/**
 * The index goes into the path, so a fault in the fourth task reads "task[3].name: …". An empty
 * list gives no faults and passes, which is why some tests also ask for a length above 0.
 */
const each = (items: unknown[], table: Table, path: string) => items.flatMap((item, i) => faults(item, table, `${path}[${i}]`));
/** The items of the list under `key` of every record, one after another. */
const within = (records: any[], key: string): unknown[] => records.flatMap((record) => record[key]);
/** The value under `key` of every record. */
const fieldOf = (records: any[], key: string): unknown[] => records.map((record) => record[key]);

/**
 * Fixed, like the seed, so that every run checks the same replies.
 */
const now = new Date(2026, 9, 15, 10, 30);
/**
 * All tests share these visits and only read them. With photoBase set, photoAddress gives
 * addresses under that prefix instead of inline pictures.
 */
const visits = tour(createSchool({ seed: 11, now, photoBase: 'http://localhost:5173/devhost/photos/' }), now);

describe('replies', () => {
  // The reply names are written out because no rule yields them: some add "Call", aiTaskDetailinfo
  // also changes the case of one letter, and the underscore requests are answered under their own
  // name.
  it.each([
    ['_AiTaskListState', '_AiTaskListState'],
    ['_AiTaskProbablyState', '_AiTaskProbablyState'],
    ['_StudentStatusState', '_StudentStatusState'],
    ['aiTaskDetailinfo', 'aiTaskDetailInfoCall'],
    ['theoryExamList', 'theoryExamListCall'],
    ['theoryExamDetailinfo', 'theoryExamDetailinfoCall'],
    ['examOpitonPush', 'examOpitonPushCall'],
    ['examResultList', 'examResultListCall'],
    ['theoryResultDetailinfo', 'theoryResultDetailinfoCall'],
  ])('%s is answered by %s with a successful reply of the right shape', (request, replyName) => {
    const own = visits.filter((v) => v.request === request);
    // Without this, a request that the tour never made would pass with nothing checked.
    expect(own.length).toBeGreaterThan(0);
    for (const { reply } of own) {
      expect(reply?.name).toBe(replyName);
      const decoded = decode(reply);
      // The underscore requests go through returnDataHandler, whose reply has one JSON text and no
      // status. The others must report code 10000 with some message.
      if (request.startsWith('_')) {
        expect(Object.keys(reply!.arguments)).toEqual(['returnData']);
        expect(typeof reply!.arguments.returnData).toBe('string');
      } else {
        expect(decoded.status).toEqual({ error: 10000, message: expect.any(String) });
      }
    }
  });

  it('gives "data" as a map for some events and as its JSON text for others', () => {
    // Requests listed in TEXT_REPLIES give 'string' and the rest 'object'. The set needs both, so
    // a school that used one form throughout would fail.
    const kinds = new Set(visits.filter((v) => !v.request.startsWith('_')).map((v) => typeof v.reply!.arguments.data));
    expect(kinds).toEqual(new Set(['string', 'object']));
  });

  it('echoes the requested page at the top level of every results reply', () => {
    for (const { args, reply } of visits.filter((v) => v.request === 'examResultList')) {
      // Read from the reply's arguments, not from the decoded payload, because echoPage puts the
      // number beside "data".
      expect(reply!.arguments.page).toBe(args.pageNum);
    }
  });
});

describe('record formats', () => {
  it('AI task pages hold tasks with their actions and relationships', () => {
    // Joins the tasks of all pages into one list, so an index in a fault path counts across pages.
    const tasks = within(payloadsOf(visits, '_AiTaskListState'), 'list');
    expect(each(tasks, AI_TASK, 'task')).toEqual([]);
    expect(each(within(tasks, 'aiTaskActions'), AI_ACTION, 'action')).toEqual([]);
    expect(each(within(tasks, 'aiTaskRelationships'), AI_RELATIONSHIP, 'relationship')).toEqual([]);
  });

  it('overviews hold class and course rows, and completions hold students', () => {
    const overviews = payloadsOf(visits, '_AiTaskProbablyState');
    expect(each(overviews, OVERVIEW, 'overview')).toEqual([]);
    // Class and course rows have the same format and are checked together. The fallback is needed
    // because spreading an undefined list would throw.
    const rows = overviews.flatMap((o) => [...(o.classes ?? []), ...(o.courses ?? [])]);
    expect(each(rows, GROUP_ROW, 'row')).toEqual([]);
    const students = payloadsOf(visits, '_StudentStatusState');
    // Checked on its own because flat() leaves a payload that is not a list in place, and it would
    // then be judged as if it were a student.
    expect(students.every(Array.isArray)).toBe(true);
    expect(each(students.flat(), STUDENT_STATUS, 'student')).toEqual([]);
  });

  it('a student task detail holds scores, records and calendar entries', () => {
    const details = payloadsOf(visits, 'aiTaskDetailinfo');
    expect(each(details, TASK_DETAIL, 'detail')).toEqual([]);
    expect(each(within(details, 'scoreList'), SCORE, 'score')).toEqual([]);
    expect(each(within(details, 'sportRecordList'), SPORT_RECORD, 'record')).toEqual([]);
    expect(each(within(details, 'calendarList'), CALENDAR, 'calendar')).toEqual([]);
  });

  it('the exam list and the exam details hold plans and courses', () => {
    // Takes the first list reply only; examList answers any page after the first with an empty
    // list.
    const [plans] = payloadsOf(visits, 'theoryExamList');
    expect(each(plans, PLAN_SUMMARY, 'plan')).toEqual([]);
    const details = payloadsOf(visits, 'theoryExamDetailinfo');
    // The outer record is checked by a small table written in place, then its two parts are
    // checked by their own tables.
    expect(each(details, { courseList: 'list', examPlanInfo: 'map' }, 'detail')).toEqual([]);
    expect(each(fieldOf(details, 'examPlanInfo'), PLAN_DETAIL, 'examPlanInfo')).toEqual([]);
    expect(each(within(details, 'courseList'), COURSE, 'course')).toEqual([]);
  });

  it('dispatch options hold courses, grades, the plan, the configuration and categories', () => {
    const options = payloadsOf(visits, 'examOpitonPush');
    // Only courseConfigInfo can be null, which is the case for a course without a configuration.
    const top = {
      courseOptionList: 'list',
      questionGradeList: 'list',
      baseExamPlanInfo: 'map',
      courseConfigInfo: 'map|null',
      categoryOptionList: 'list',
    };
    expect(each(options, top, 'options')).toEqual([]);
    expect(each(within(options, 'courseOptionList'), COURSE, 'course')).toEqual([]);
    expect(each(within(options, 'questionGradeList'), QUESTION_GRADE, 'grade')).toEqual([]);
    expect(each(fieldOf(options, 'baseExamPlanInfo'), PLAN_DETAIL, 'plan')).toEqual([]);
    // Nulls are taken out because faults would report each as "not a map"; the next expectation
    // makes sure that some configurations remain.
    const configs = options.map((o) => o.courseConfigInfo).filter((c) => c !== null);
    expect(configs.length).toBeGreaterThan(0);
    expect(each(configs, PUSH, 'config')).toEqual([]);
    // The table only asks for text, which a grade's name would satisfy too. This asks for digits:
    // "3" passes and "三年级" does not.
    expect(configs.every((c) => /^\d+$/.test(c.questionGrade))).toBe(true);
    expect(each(within(configs, 'selectedCategoryList'), CATEGORY, 'selected')).toEqual([]);
    expect(each(within(options, 'categoryOptionList'), CATEGORY, 'category')).toEqual([]);
  });

  it('results pages hold rows, and answer details hold groups, questions and options', () => {
    const pages = payloadsOf(visits, 'examResultList');
    expect(each(pages, { data: 'list', total: 'int' }, 'page')).toEqual([]);
    expect(each(within(pages, 'data'), RESULT_ROW, 'row')).toEqual([]);
    const details = payloadsOf(visits, 'theoryResultDetailinfo');
    // The group, question and option checks below all start from these details and would pass on
    // an empty list.
    expect(details.length).toBeGreaterThan(0);
    expect(each(details, RESULT_DETAIL, 'detail')).toEqual([]);
    // Each level is flattened from the one above: details to groups, groups to questions,
    // questions to options.
    const groups = within(details, 'answerDetails');
    expect(each(groups, ANSWER_GROUP, 'group')).toEqual([]);
    const questions = within(groups, 'questionTestList');
    expect(each(questions, QUESTION, 'question')).toEqual([]);
    expect(each(within(questions, 'questionOption'), OPTION, 'option')).toEqual([]);
  });

  it('catches a misspelt key and a value of the wrong type', () => {
    // Tests the checker itself, since the tests above trust an empty result. The misspelt scroe
    // gives two lines, one as an unknown key and one because score is then missing. The numeric
    // stuId gives the third, and uid, username and gender give none.
    expect(faults({ uid: 1, username: 'a', stuId: 2, gender: 1, scroe: 3 }, RESULT_ROW, 'row')).toEqual([
      'row.scroe: unknown key',
      'row.stuId: int, expected str',
      'row.score: missing',
    ]);
  });
});
