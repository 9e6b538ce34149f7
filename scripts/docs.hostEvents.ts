/**
 * Writes docs/host-events.md from the module itself: the event and reply names its screens
 * export, the route table with its declared arguments, the record field tables (their JSON
 * types found by asking each field's reader), and example argument maps taken from the
 * transcripts the browser walks record. `npm run docs` runs it; a unit test compares.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TASK_LIST_EVENT, PAGE_SIZE as TASK_PAGE_SIZE } from '../src/pages/aiTasks/taskList/aiTaskListState';
import { TASK_OVERVIEW_EVENT } from '../src/pages/aiTasks/taskOverview/taskOverviewState';
import { CLASS_COMPLETION_EVENT } from '../src/pages/aiTasks/classCompletion/classCompletionState';
import { RECORD_DETAIL_NATIVE_ROUTE as RECORD_PAGE } from '../src/pages/aiTasks/routes';
import { DETAIL_REPLY, DETAIL_REQUEST } from '../src/pages/aiTasks/studentTaskDetail/studentTaskDetailState';
import {
  OPTIONS_REPLY,
  OPTIONS_REQUEST,
  REMOVE_EVENT,
  SUBMIT_REPLY,
  SUBMIT_REQUEST,
  SUBMITTED_TEXT,
} from '../src/pages/examDispatch/examDispatchState';
import { PAGE_SIZE as RESULT_PAGE_SIZE, RESULT_LIST_REPLY, RESULT_LIST_REQUEST } from '../src/pages/examResults/examResultsState';
import { ANSWER_DETAIL_REPLY, ANSWER_DETAIL_REQUEST } from '../src/pages/studentAnswers/studentAnswersState';
import { PLAN_LIST_REQUEST, PLAN_LIST_REPLY, PLAN_LIST_BACK_RESULT } from '../src/pages/examPlans/examPlansState';
import { DISPATCHED_RESULT, PLAN_DETAIL_REQUEST, PLAN_DETAIL_REPLY } from '../src/pages/examPlanDetail/examPlanDetailState';
import {
  CHOOSE_CATEGORY_ROUTE,
  CHOOSE_COURSE_ROUTE,
  CHOOSE_GRADE_ROUTE,
  CHOOSE_MUST_CATEGORY_ROUTE,
  EXAM_DISPATCH_ROUTE,
} from '../src/pages/examDispatch/routes';
import { EXAM_PLANS_ROUTE } from '../src/pages/examPlans/routes';
import { PROTOCOL } from '../src/platform/bridge/protocol';
import { REPLY_OK } from '../src/base/hostReply';
import { MILLISECONDS, notesByTable, type FieldNote, type FieldNotes } from '../src/base/fieldNotes';
import { isListOf, type FieldTable, type FieldType } from '../src/base/record';
import { declarationOf } from '../src/route/routeArguments';
import { ROUTES, routeTable } from '../src/route/routeTable';

type Shape = 'ReturnDataReply' | 'HostReply';

/** What a host must know of one request beyond its names: the part the code cannot say. */
interface RequestDoc {
  request: string;
  reply: string | null;
  shape: Shape | null;
  sentBy: string;
  when: string;
  payload: string;
  paging?: string;
  failure: string;
  /** Notes on single keys, beside the type the example shows. */
  keys?: Record<string, string>;
}

const HOST_FAILURE = `"error" not ${REPLY_OK}: the module shows the text of "message" in a toast ("null" when missing) and keeps the screen as it was.`;
const ONE_SHOT_FAILURE = 'No status: a missing, empty or unreadable "returnData" leaves the screen as it was, without a message.';

const REQUESTS: RequestDoc[] = [
  {
    request: TASK_LIST_EVENT,
    reply: TASK_LIST_EVENT,
    shape: 'ReturnDataReply',
    sentBy: 'AI task list ("aiTask")',
    when: 'when the list is first shown and on a pull-down (page 1), on a pull-up (the next page)',
    payload: 'a map whose "list" is a list of [`AiSportTaskResponse`](#aisporttaskresponse)',
    paging: `"pageNum" counts from 1; "pageSize" is always ${TASK_PAGE_SIZE}. Answer each request once, in the order asked: replies carry no page, and the oldest waiting request takes the next reply.`,
    failure: ONE_SHOT_FAILURE,
  },
  {
    request: TASK_OVERVIEW_EVENT,
    reply: TASK_OVERVIEW_EVENT,
    shape: 'ReturnDataReply',
    sentBy: 'task overview (from the task list)',
    when: 'once, when the page starts',
    payload: 'one [`AiTaskListClassCurse`](#aitasklistclasscurse)',
    failure: ONE_SHOT_FAILURE,
    keys: { aiTaskId: 'the task id in decimal' },
  },
  {
    request: CLASS_COMPLETION_EVENT,
    reply: CLASS_COMPLETION_EVENT,
    shape: 'ReturnDataReply',
    sentBy: 'class completion (from the task overview)',
    when: 'once, when the page starts',
    payload: 'a list of [`ClassStudentCompleteStatus`](#classstudentcompletestatus)',
    failure: ONE_SHOT_FAILURE,
    keys: { id: 'the class or course id in decimal', type: '"true" for a class, "false" for a course' },
  },
  {
    request: DETAIL_REQUEST,
    reply: DETAIL_REPLY,
    shape: 'HostReply',
    sentBy: 'student task detail ("aiTaskPage")',
    when: 'at start for today, for a day the teacher picks, and again when the native record page closes',
    payload:
      'a map that is one [`Aitaskdetail`](#aitaskdetail) and also holds "scoreList" ([`Score`](#score)), "sportRecordList" ([`Sportrecord`](#sportrecord)) and "calendarList" ([`Calendar`](#calendar))',
    failure: `"error" not ${REPLY_OK}: dropped silently, no toast.`,
    keys: { scoreDate: 'local year-month-day without leading zeros, e.g. "2026-3-9"' },
  },
  {
    request: PLAN_LIST_REQUEST,
    reply: PLAN_LIST_REPLY,
    shape: 'HostReply',
    sentBy: 'theory exam list ("theoryPage")',
    when: "at start, on a pull-down, and when a plan's page closes",
    payload: 'a list of [`Exammmodel`](#exammmodel)',
    paging: 'None: "page" is always "1" and the reply is the whole list.',
    failure: HOST_FAILURE,
  },
  {
    request: PLAN_DETAIL_REQUEST,
    reply: PLAN_DETAIL_REPLY,
    shape: 'HostReply',
    sentBy: 'exam plan ("theorydetailPage")',
    when: 'at start, and again after a dispatch form closed with "success"',
    payload:
      'a map with "courseList", a list of [`courseModel`](#coursemodel), and "examPlanInfo", one [`examDetailModel`](#examdetailmodel)',
    failure: HOST_FAILURE,
  },
  {
    request: OPTIONS_REQUEST,
    reply: OPTIONS_REPLY,
    shape: 'HostReply',
    sentBy: `dispatch form ("${EXAM_DISPATCH_ROUTE}")`,
    when: 'when the form starts',
    payload:
      'a map with "courseOptionList" ([`courseModel`](#coursemodel)), "questionGradeList" ([`QuestionGradeModel`](#questiongrademodel)), "baseExamPlanInfo" ([`examDetailModel`](#examdetailmodel)), "courseConfigInfo" (one [`Push`](#push), or null for a course without configuration) and "categoryOptionList" ([`CategoryGradeModel`](#categorygrademodel), each with "must" and "selected" as booleans)',
    failure: HOST_FAILURE,
  },
  {
    request: SUBMIT_REQUEST,
    reply: SUBMIT_REPLY,
    shape: 'HostReply',
    sentBy: `dispatch form ("${EXAM_DISPATCH_ROUTE}")`,
    when: 'when the teacher taps 提交 on a complete form',
    payload: `not read. On success the form shows "${SUBMITTED_TEXT}" and closes 500 ms later with the result "${DISPATCHED_RESULT}"`,
    failure: HOST_FAILURE,
    keys: {
      configId: '-1 for a new configuration',
      prepareStartTime: 'milliseconds since 1970 (a number)',
      prepareEndTime: 'milliseconds since 1970 (a number)',
      examStartTime: 'milliseconds since 1970 (a number)',
      examEndTime: 'milliseconds since 1970 (a number)',
      questionGrade: "the chosen grade's id",
      cidList: 'course ids; empty when an existing configuration is changed',
      categoryPercentList: 'one or two maps of "id" and "percent" (integers)',
    },
  },
  {
    request: REMOVE_EVENT,
    reply: null,
    shape: null,
    sentBy: `dispatch form ("${EXAM_DISPATCH_ROUTE}")`,
    when: 'when the form is disposed',
    payload: 'none: the module expects nothing back',
    failure: 'none',
  },
  {
    request: RESULT_LIST_REQUEST,
    reply: RESULT_LIST_REPLY,
    shape: 'HostReply',
    sentBy: 'results table ("recodrtablePage")',
    when: 'at start and on a pull-down (page 1), on a pull-up (the next page)',
    payload: 'a map whose "data" is a list of [`resultModel`](#resultmodel)',
    paging: `"pageSize" is always ${RESULT_PAGE_SIZE}. The reply carries "page" at its top level, beside "data": the page it answers (an integer). A refresh (page 1) is answered by a reply whose "page" is 1, missing, or anything else that names no page a load-more asks for (0, a negative number, a fraction, a text); a reply whose "page" is an integer from 2 on is taken for a load-more answered late and its rows are left out. A load-more reply is taken only when its "page" is the page asked for; a reply with fewer than ${RESULT_PAGE_SIZE} rows ends the list. A failure reply always shows its "message", whatever its "page".`,
    failure: HOST_FAILURE,
    keys: { cid: 'the course id (note: "cid", not "courseId")' },
  },
  {
    request: ANSWER_DETAIL_REQUEST,
    reply: ANSWER_DETAIL_REPLY,
    shape: 'HostReply',
    sentBy: 'student answers ("recodrtabledetailPage")',
    when: 'when the page starts',
    payload:
      'a map that is one [`resultDetailBase`](#resultdetailbase) and also holds "answerDetails", a list of [`answerDetail`](#answerdetail); a reply whose "uid" names another student is not shown',
    failure: HOST_FAILURE,
  },
];

// ---------------------------------------------------------------------------------------------
// JSON types

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    const inner = [...new Set(value.map(jsonType))];
    return inner.length === 1 ? `list of ${inner[0]}s` : 'list';
  }
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return 'map';
}

const accepts = (field: FieldType<unknown>, value: unknown): boolean => {
  try {
    field.read(value, 'probe');
    return true;
  } catch {
    return false;
  }
};

/** A field's JSON type, found by what its reader takes. */
function fieldType(field: FieldType<unknown>, nested: string | undefined): string {
  if (isListOf(field)) {
    const name = field.elementName;
    return name
      ? `list of [\`${name}\`](#${name.toLowerCase()}) maps`
      : `list of ${fieldType(field.elements as FieldType<unknown>, undefined)}s`;
  }
  if (accepts(field, 1.5) && accepts(field, '12')) return 'integer, lenient';
  if (accepts(field, 1)) return accepts(field, 1.5) ? 'number' : 'integer';
  if (accepts(field, 'x')) return 'text';
  if (accepts(field, true)) return 'boolean';
  if (accepts(field, [])) {
    if (nested)
      return `list of [\`${nested}\`](#${nested.toLowerCase()})${accepts(field, [null]) ? ' (null elements kept)' : ''}`;
    if (!accepts(field, [1]) && accepts(field, ['a'])) return 'list of texts';
    return 'list';
  }
  return 'any';
}

function absentRule(field: FieldType<unknown>): string {
  try {
    const value = field.read(undefined, 'probe');
    return value === null ? 'may be absent or null' : `absent or null reads as ${JSON.stringify(value)}`;
  } catch {
    return 'required';
  }
}

interface RecordTable {
  name: string;
  table: FieldTable;
  notes: FieldNotes<FieldTable> | undefined;
  /** Record names of list fields, from the table's own source. */
  nested: Record<string, string>;
}

/**
 * The names this page has given the records since the first protocol, by the name of the class
 * that reads each one now: hosts and their notes know the records by these names, which are the
 * classes' earlier names. A record not listed goes by its class's name.
 */
const DOCUMENTED_NAMES: Readonly<Record<string, string>> = {
  AiSportTask: 'AiSportTaskResponse',
  AiTaskAction: 'AiTaskActions',
  AiTaskGroup: 'AiTaskRelationships',
  TaskOverview: 'AiTaskListClassCurse',
  OverviewGroup: 'Classes',
  StudentCompletion: 'ClassStudentCompleteStatus',
  TaskDetail: 'Aitaskdetail',
  TaskCalendarDay: 'Calendar',
  SportRecord: 'Sportrecord',
  PlanSummary: 'Exammmodel',
  PlanDetail: 'examDetailModel',
  ExamCourse: 'courseModel',
  DispatchConfig: 'Push',
  QuestionGrade: 'QuestionGradeModel',
  CategoryGrade: 'CategoryGradeModel',
  StudentResult: 'resultModel',
  AnswersHead: 'resultDetailBase',
  AnswerGroup: 'answerDetail',
  AnsweredQuestion: 'questiontest',
};

const documentedName = (className: string) => DOCUMENTED_NAMES[className] ?? className;

function recordTables(): RecordTable[] {
  const modules = import.meta.glob<Record<string, unknown>>('../src/**/*.fields.ts', { eager: true });
  const notes = notesByTable(modules);
  const tables: RecordTable[] = [];
  for (const [path, exports] of Object.entries(modules)) {
    const source = readFileSync(new URL(path, import.meta.url), 'utf8');
    const nested: Record<string, string> = {};
    for (const match of source.matchAll(/(\w+): recordList\(\(\) => (\w+)Fields\b/g)) {
      nested[match[1]] = documentedName(match[2]);
    }
    for (const [exportName, value] of Object.entries(exports)) {
      if (!exportName.endsWith('Fields')) continue;
      const table = value as FieldTable;
      tables.push({ name: documentedName(exportName.slice(0, -'Fields'.length)), table, notes: notes.get(table), nested });
    }
  }
  return tables.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

// ---------------------------------------------------------------------------------------------
// Examples from the transcripts

type Line = { from: 'host' | 'module'; message: Record<string, unknown> };

function transcriptLines(dir: string): Array<Line & { walk: string }> {
  const lines: Array<Line & { walk: string }> = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.jsonl'))
    .sort()) {
    for (const text of readFileSync(join(dir, file), 'utf8').split('\n')) {
      if (text.trim() !== '') lines.push({ ...(JSON.parse(text) as Line), walk: file });
    }
  }
  return lines;
}

// ---------------------------------------------------------------------------------------------
// Markdown

/** "a", "a and b", "a, b and c". */
const inWords = (items: string[]) =>
  items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
const code = (value: unknown) => `\`${JSON.stringify(value)}\``;
const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
const row = (...cells: string[]) => `| ${cells.map(cell).join(' | ')} |`;

function requestSection(doc: RequestDoc, lines: Array<Line & { walk: string }>): string[] {
  const sent = lines.find((l) => l.from === 'module' && l.message.type === 'event' && l.message.name === doc.request);
  const args = (sent?.message.arguments ?? {}) as Record<string, unknown>;
  const reply = doc.reply
    ? lines.find(
        (l, i) => l.from === 'host' && l.message.type === 'event' && l.message.name === doc.reply && i > lines.indexOf(sent!),
      )
    : undefined;
  const out = [`### "${doc.request}"`, '', `Sent by the ${doc.sentBy}, ${doc.when}.`, ''];
  out.push(row('key', 'JSON type', 'example', 'note'), row('---', '---', '---', '---'));
  for (const [key, value] of Object.entries(args)) {
    out.push(row(`"${key}"`, jsonType(value), code(value), doc.keys?.[key] ?? ''));
  }
  if (!sent) out.push(row('(no walk sends it)', '', '', ''));
  out.push('');
  if (doc.reply && doc.shape) {
    out.push(`- Reply: "${doc.reply}", a \`${doc.shape}\`.`);
    if (reply)
      out.push(
        `- Reply as the simulated school sends it: ${shapeOf(reply.message.arguments as Record<string, unknown>)} (${reply.walk}).`,
      );
  } else {
    out.push('- Reply: none.');
  }
  out.push(`- Payload: ${doc.payload}.`);
  if (doc.paging) out.push(`- Paging: ${doc.paging}`);
  out.push(`- Failure: ${doc.failure}`, '');
  return out;
}

/** The reply's outline: its top-level keys and what "data" or "returnData" is. */
function shapeOf(args: Record<string, unknown>): string {
  return Object.entries(args)
    .map(([key, value]) => {
      if (key === 'returnData') return '"returnData": JSON text';
      if (key === 'data') return typeof value === 'string' ? '"data": JSON text of the map' : '"data": a map';
      return `"${key}": ${jsonType(value)}`;
    })
    .join(', ');
}

function routeSection(): string[] {
  const out = [row('route', 'arguments (key: type, default)', 'transition'), row('---', '---', '---')];
  for (const [name, factory] of routeTable()) {
    const declared = declarationOf(factory);
    const args = Object.entries(declared?.arguments ?? {})
      .map(([key, argument]) => `"${key}": ${argument.type}, ${JSON.stringify(argument.default)}`)
      .join('; ');
    out.push(row(`"${name}"`, args || 'none', declared?.transition ?? ''));
  }
  return out;
}

/** What a value means, from the note beside its field table. */
function meaning(note: FieldNote | undefined): string {
  if (!note) return '';
  const parts: string[] = [];
  if (note.id) parts.push(ID_NOTE);
  if (note.unit) parts.push(note.unit);
  if (note.codes) {
    const codes = Object.entries(note.codes).map(([code, text]) => `${code}: ${text}`);
    parts.push(`${codes.join('; ')}; ${note.otherwise ? `any other: ${note.otherwise}` : 'no other value is shown rightly'}`);
  }
  return parts.join('. ');
}

const ID_NOTE = 'an id (64-bit: read it as a Long / Int64)';

function recordSection(record: RecordTable): string[] {
  const out = [`### ${record.name}`, '', row('key', 'JSON type', 'absent or null', 'meaning'), row('---', '---', '---', '---')];
  for (const [key, field] of Object.entries(record.table)) {
    out.push(row(`"${key}"`, fieldType(field, record.nested[key]), absentRule(field), meaning(record.notes?.[key])));
  }
  out.push('');
  return out;
}

/** The events the walks' modules send that no entry of `REQUESTS` describes: none, or the page is not documented. */
export function undocumentedRequests(transcriptDir = 'docs/transcripts'): string[] {
  const documented = new Set(REQUESTS.map((doc) => doc.request));
  const sent = transcriptLines(transcriptDir)
    .filter((l) => l.from === 'module' && l.message.type === 'event')
    .map((l) => String(l.message.name));
  return [...new Set(sent)].filter((name) => !documented.has(name));
}

export function renderHostEvents(transcriptDir = 'docs/transcripts'): string {
  const lines = transcriptLines(transcriptDir);
  const native = lines.find((l) => l.message.type === 'openNative' && l.message.route === RECORD_PAGE);
  const nativeArgs = (native?.message.arguments ?? {}) as Record<string, unknown>;
  const out = [
    '# Host events',
    '',
    "<!-- Generated by `npm run docs` from the module's own constants, route table and record field tables,",
    '     with examples from docs/transcripts/. Do not edit by hand. -->',
    '',
    `Everything the module asks of the host, on wire protocol ${PROTOCOL} (see \`host-bridge.md\` for the envelope).`,
    'A request is a module → host `{"type":"event","name":N,"arguments":A}`; the host answers with a host → module',
    'event of the reply name. Requests carry no id: answer each one once, in the order they came, even when your network',
    'calls complete in another order (queue the answers and send them in request order). The argument maps below list',
    'their keys with the JSON types the module sends (an integer stays a number, a text stays a text); the examples come',
    'from the transcripts. Key order is not part of the contract: the iOS transport hands the host a dictionary, which',
    'keeps none, so a host must read keys by name on every transport.',
    '',
    '## Reply shapes',
    '',
    '- `ReturnDataReply`: `{"returnData": "<JSON text of the payload>"}`, under the request\'s own name. It has no status.',
    `- \`HostReply\`: \`{"data": M}\` where M is a map or the JSON text of one, holding "error" (an integer; ${REPLY_OK} is success,`,
    `  anything else, even the text "${REPLY_OK}", is failure), "message" (the text shown on failure) and "data" (the payload).`,
    `  "data" as JSON text and "data" as a map are read alike. A reply without "data" is dropped.`,
    '- A payload that a record reader refuses (a key of the wrong JSON type) drops the whole reply: the screen keeps what it showed.',
    '',
    '## Request events',
    '',
    ...REQUESTS.flatMap((doc) => requestSection(doc, lines)),
    '## Entry routes',
    '',
    'The host opens a page with `{"type":"open","container":C,"route":R,"arguments":A}`. Every argument has a default;',
    `a present value of another type builds no page. ${inWords(ROUTES.filter((r) => r.entry).map((r) => `"${r.name}"`))} are the entries; the module`,
    'opens the others itself, and a host may open any of them.',
    '',
    ...routeSection(),
    '',
    '## Container results',
    '',
    'When the last page of a container closes itself, the module sends `{"type":"closeContainer","container":C,"result":V}`;',
    'the host closes the container and answers `{"type":"closeContainer","container":C}`.',
    '',
    'Every page has two ways back: its own back control (the "返回" arrow in its title bar) and the system back (the',
    'host\'s `{"type":"back"}`). They hand back the same result except where the table says otherwise.',
    '',
    row('first page', 'own back control', 'system back', 'other ways it closes'),
    row('---', '---', '---', '---'),
    row(`"${EXAM_DISPATCH_ROUTE}"`, '`{}`', '`{}`', `${code(DISPATCHED_RESULT)} after a successful submit`),
    row(`"${EXAM_PLANS_ROUTE}"`, code(PLAN_LIST_BACK_RESULT), '`{}`', ''),
    row(`"${CHOOSE_COURSE_ROUTE}"`, '`{}`', '`{}`', '保存: the list of the chosen course maps (possibly empty)'),
    row(`"${CHOOSE_GRADE_ROUTE}"`, '`{}`', '`{}`', '保存: `{"questionGradeId":…,"questionGradeName":…}`'),
    row(
      `"${CHOOSE_CATEGORY_ROUTE}", "${CHOOSE_MUST_CATEGORY_ROUTE}"`,
      '`{}`',
      '`{}`',
      '保存: `{"categoryName":…,"id":…}`, or `{}` when none is chosen',
    ),
    row('any other', '`{}`', '`{}`', ''),
    '',
    '## Native pages',
    '',
    'The module opens a page of the host with `{"type":"openNative","request":Q,"route":R,"arguments":A}` and waits for',
    '`{"type":"nativeResult","request":Q,"result":V}` when that page closes.',
    '',
    row('route', 'key', 'JSON type', 'example'),
    row('---', '---', '---', '---'),
    ...Object.entries(nativeArgs).map(([key, value]) => row(`"${RECORD_PAGE}"`, `"${key}"`, jsonType(value), code(value))),
    '',
    `"${RECORD_PAGE}" may hand back any JSON value (or none): the module does not read it. When it closes, the student`,
    'task detail asks for its day again.',
    '',
    '## Records',
    '',
    'The field tables the module reads replies with; keys are JSON keys letter for letter. A value of another JSON',
    'type makes the record unreadable. "integer, lenient" takes 12, 12.0, 12.7 or "12" alike, read as the whole number 12.',
    'The meanings come from the notes beside the field tables, the same ones the conformance page checks codes against.',
    '',
    '- Ids are 64-bit integers on the host\'s side (a "recordId" of 3769925657 is an everyday value): read and write them',
    '  as `Long` (`optLong`, never `optInt`) on Android and `Int64` on iOS, never as 32-bit integers. The module keeps every',
    '  id exact up to 2^53 − 1 (9007199254740991), in what it reads and in what it sends back.',
    `- Every time is in ${MILLISECONDS}; a day is the local day that time falls on.`,
    '- "list of texts" and "list of … maps" are checked element by element by the conformance page; the screens skip an',
    '  element of another shape, so a wrong one shows as a page with less on it, not as an error.',
    '',
    ...recordTables().flatMap(recordSection),
  ];
  return out.join('\n');
}
