import type { AnswerDetailRecord, AnswerGroupRecord, QuestionRecord } from '../../devhost/school/wire/records';
import { between, eventText, hostReply, pick, seeded, type Random } from './common';

const LETTERS = ['A', 'B', 'C', 'D'];
const STEMS = [
  '下列哪项运动属于有氧运动',
  '短跑起跑时正确的做法是',
  '运动后立即大量饮水对身体有益',
  '篮球比赛中带球走属于违例',
  '关于运动损伤的处理，正确的是',
  '跳远的技术环节包括',
];

/** One question of a group of `type`: the right answer, the student's (often right, sometimes none). */
function question(random: Random, type: number, index: number): QuestionRecord {
  const trueOrFalse = type !== 1 && type !== 2;
  const marks = trueOrFalse ? ['correct', 'error'] : LETTERS;
  const answer = type === 2 ? marks.filter(() => random() < 0.5).slice(0, 3) : [pick(random, marks)];
  if (answer.length === 0) answer.push('A');
  const roll = random();
  const stuAnswer =
    roll < 0.1
      ? []
      : roll < 0.75
        ? [...answer]
        : [
            pick(
              random,
              marks.filter((m) => !answer.includes(m)),
            ),
          ];
  return {
    index,
    seq: index,
    questionId: 9000 + index,
    questionType: trueOrFalse ? 3 : type,
    questionStem: `${pick(random, STEMS)}（第${index}题）`,
    questionAnswer: answer,
    stuAnswer,
    questionOption: marks.map((mark, i) => ({
      option: mark,
      content: trueOrFalse ? (mark === 'correct' ? '正确' : '错误') : `选项${LETTERS[i]}的内容`,
      answer: answer.includes(mark),
    })),
  };
}

/** One student's answers ("theoryResultDetailinfoCall"): `groups` groups of `perGroup` questions. */
export function answersReply(groups: number, perGroup: number): string {
  const random = seeded(515);
  let index = 0;
  const answerDetails = Array.from({ length: groups }, (_, g): AnswerGroupRecord => {
    const type = (g % 3) + 1;
    const questionTestList = Array.from({ length: perGroup }, () => question(random, type, ++index));
    const wrong = questionTestList.filter((q) => JSON.stringify(q.questionAnswer) !== JSON.stringify(q.stuAnswer)).length;
    return { type, total: perGroup, error: wrong, score: (perGroup - wrong) * 2, questionTestList };
  });
  return eventText(
    'theoryResultDetailinfoCall',
    hostReply({
      uid: 50_007,
      userName: '李子涵',
      stuId: '2021310007',
      sumScore: 100,
      score: between(random, 60, 98),
      answerDetails,
    } satisfies AnswerDetailRecord),
  );
}
