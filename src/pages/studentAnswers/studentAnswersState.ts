import { AnswerSheet } from '../../shared/answerSheet/answerSheet';
import { HostChannel } from '../../platform/hostChannel';
import { debugLog } from '../../platform/log';
import { ScreenState } from '../../platform/screen';
import { isReply, openReply } from '../../base/hostReply';
import { isJsonMap, readOrNull, RecordError, readList } from '../../base/record';
import { groupCard, readQuestion, type GroupCard, type QuestionCircle } from './answerCards';
import { AnswerGroup } from './models/answerGroup';
import { AnswersHead } from './models/answersHead';

/** One student's answers: "theoryResultDetailinfo" on the wire. */
export const ANSWER_DETAIL_REQUEST = 'theoryResultDetailinfo';
export const ANSWER_DETAIL_REPLY = 'theoryResultDetailinfoCall';

interface Detail {
  base: AnswersHead;
  groups: AnswerGroup[];
}

/** The payload is the base record itself, holding the question groups under "answerDetails". */
function readDetail(payload: unknown): Detail {
  if (!isJsonMap(payload)) throw new RecordError('"data": expected a map');
  const groups = readList(payload.answerDetails, 'answerDetails', AnswerGroup.fromJson);
  return { base: AnswersHead.fromJson(payload), groups };
}

/** One student's answers in one exam: asked for once, shown by question type. */
export class StudentAnswersState extends ScreenState {
  groups: AnswerGroup[] = [];
  baseinfo: AnswersHead | null = null;
  /** The cards drawn from `groups`, built once per reply. */
  cards: GroupCard[] = [];
  /** The open answer sheet, if any. */
  sheet: AnswerSheet | null = null;

  constructor(
    readonly uid: number,
    readonly courseid: number,
    readonly configId: number,
  ) {
    super();
  }

  protected override initState(): void {
    HostChannel.send(ANSWER_DETAIL_REQUEST, { uid: this.uid, courseId: this.courseid, configId: this.configId });
    this.listen(ANSWER_DETAIL_REPLY, (name, args) => this.onReply(name, args));
  }

  /** Opens the answer sheet of a circle's question, read afresh from the group's data. */
  readonly openSheet = (circle: QuestionCircle): void => {
    const question = readQuestion(circle.source);
    if (!question) return;
    this.setState(() => (this.sheet = new AnswerSheet(this.onPress, question)));
  };

  /** The answer sheet's close action. */
  readonly onPress = (): void => {
    this.setState(() => (this.sheet = null));
  };

  private onReply(name: string, args: Record<string, unknown>): void {
    if (!isReply(name, ANSWER_DETAIL_REPLY)) return;
    const data = openReply(args);
    if (!data) return;
    const detail = readOrNull('answers: reply', () => readDetail(data.data));
    if (!detail) return;
    // Replies carry no request id: a late reply for the student of a page already closed would
    // show that student here. A reply that names another student is not this page's.
    if (detail.base.uid !== null && detail.base.uid !== this.uid) {
      debugLog('answers: reply for another student ignored');
      return;
    }
    this.setState(() => {
      this.baseinfo = detail.base;
      this.groups = detail.groups;
      this.cards = detail.groups.map(groupCard);
    });
  }
}
