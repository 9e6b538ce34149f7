/** The school's bank of theory questions. Choice answers are option letters; true-or-false ones "correct" or "error". */

export interface Question {
  /**
   * Unique in the bank. Single choice ids start at 101, multiple choice at 201 and true-or-false
   * at 301.
   */
  id: number;
  /** 1 single choice, 2 multiple choice, 3 true-or-false. */
  type: 1 | 2 | 3;
  stem: string;
  /** Choice options A, B, C, D in order; empty for true-or-false. */
  choices: string[];
  /**
   * A list for every type: one entry for single choice and true-or-false, one per correct letter
   * for multiple choice.
   */
  answer: string[];
}

/**
 * The answer is a letter that points at a position in choices, so reordering the choices means
 * changing the letter as well.
 */
const single = (id: number, stem: string, choices: string[], answer: string): Question => ({
  id,
  type: 1,
  stem,
  choices,
  answer: [answer],
});
/**
 * The letters are written as one string and split: 'ACD' becomes ['A', 'C', 'D'].
 */
const multiple = (id: number, stem: string, choices: string[], answer: string): Question => ({
  id,
  type: 2,
  stem,
  choices,
  answer: answer.split(''),
});
/**
 * Stores a word instead of a letter, as there are no choices to point at.
 */
const trueOrFalse = (id: number, stem: string, truth: boolean): Question => ({
  id,
  type: 3,
  stem,
  choices: [],
  answer: [truth ? 'correct' : 'error'],
});

/**
 * Holds 12 single choice, 7 multiple choice and 15 true-or-false questions. PAPER asks for 10, 5
 * and 15, so a paper without repeats needs every true-or-false question; removing one leaves too
 * few.
 */
export const QUESTIONS: readonly Question[] = [
  single(101, '篮球比赛中，每队上场队员为几人？', ['4人', '5人', '6人', '7人'], 'B'),
  single(102, '足球比赛中，每队上场队员最多为几人？', ['9人', '10人', '11人', '12人'], 'C'),
  single(103, '排球比赛中（决胜局除外），每局先得多少分并领先2分的队获胜？', ['15分', '21分', '25分', '30分'], 'C'),
  single(104, '标准田径场一圈的长度是多少？', ['200米', '300米', '400米', '500米'], 'C'),
  single(105, '现代奥林匹克运动会每几年举办一次？', ['2年', '3年', '4年', '5年'], 'C'),
  single(106, '运动中踝关节扭伤，最初应采取的处理是？', ['立即热敷', '冷敷并抬高患肢', '用力按摩', '继续运动'], 'B'),
  single(107, '中长跑中出现“极点”时，正确的做法是？', ['立即停止跑步', '调整呼吸，适当减速坚持跑', '加速冲刺', '坐下休息'], 'B'),
  single(108, '乒乓球比赛中（10平后除外），每局先得多少分的一方获胜？', ['11分', '15分', '21分', '25分'], 'A'),
  single(109, '跳远成绩从落地最近痕迹量到哪里？', ['起跳线', '起跳板后沿', '助跑起点', '沙坑边缘'], 'A'),
  single(110, '运动前做准备活动的主要目的是？', ['消耗体力', '提高身体机能，预防运动损伤', '增加体重', '缩短训练时间'], 'B'),
  single(111, '中小学生每天应保证多长时间的体育活动？', ['10分钟', '半小时', '1小时', '3小时'], 'C'),
  single(112, '羽毛球比赛中（20平后除外），每局先得多少分的一方获胜？', ['11分', '15分', '21分', '25分'], 'C'),
  multiple(201, '下列属于田径项目的是？', ['跳高', '自由泳', '铅球', '跨栏跑'], 'ACD'),
  multiple(202, '下列属于有氧运动的是？', ['慢跑', '举重', '游泳', '百米冲刺'], 'AC'),
  multiple(203, '运动中预防中暑的方法有？', ['长时间在烈日下训练', '及时补充水分', '避开高温时段运动', '穿透气的运动服'], 'BCD'),
  multiple(204, '下列属于中国传统体育项目的是？', ['武术', '踢毽子', '冰球', '舞龙舞狮'], 'ABD'),
  multiple(205, '正确的跳绳练习要求有？', ['前脚掌着地', '饭后立即练习', '用手腕摇绳', '在坚硬不平的地面上练习'], 'AC'),
  multiple(206, '篮球比赛中的违例有？', ['走步', '两次运球', '三秒违例', '投篮命中'], 'ABC'),
  multiple(207, '奥林匹克五环的颜色包括？', ['蓝色', '紫色', '绿色', '红色'], 'ACD'),
  trueOrFalse(301, '运动后应立即大量饮用冰水。', false),
  trueOrFalse(302, '做仰卧起坐时，双手抱头用力拉颈部更安全。', false),
  trueOrFalse(303, '体育锻炼应遵循循序渐进的原则。', true),
  trueOrFalse(304, '长跑时可以采用口鼻同时呼吸的方法。', true),
  trueOrFalse(305, '足球比赛中，守门员在本方罚球区内可以用手触球。', true),
  trueOrFalse(306, '饭后立即进行剧烈运动有利于消化。', false),
  trueOrFalse(307, '充分的准备活动可以减少运动损伤。', true),
  trueOrFalse(308, '篮球比赛中，持球队员可以抱球跑三步以上。', false),
  trueOrFalse(309, '流鼻血时应仰头止血。', false),
  trueOrFalse(310, '每天坚持体育锻炼有益身体健康。', true),
  trueOrFalse(311, '北京举办过2008年夏季奥运会和2022年冬季奥运会。', true),
  trueOrFalse(312, '做平板支撑时应塌腰以减轻腹部压力。', false),
  trueOrFalse(313, '不在无人看护的水域游泳。', true),
  trueOrFalse(314, '跳远起跳时踩过起跳线仍为有效试跳。', false),
  trueOrFalse(315, '运动中感到胸闷、头晕时应停止运动并告诉老师。', true),
];

/** Questions of one type in a paper, and the points each is worth. */
export interface PaperPart {
  type: 1 | 2 | 3;
  /**
   * Must not exceed the number of bank questions of this type if a paper is to have no repeats.
   */
  count: number;
  /**
   * Points for one question, not for the whole part: 5 questions at 6 points make 30.
   */
  points: number;
}

/** The school's usual paper: 40 + 30 + 30 = 100 points. */
export const PAPER: readonly PaperPart[] = [
  { type: 1, count: 10, points: 4 },
  { type: 2, count: 5, points: 6 },
  { type: 3, count: 15, points: 2 },
];

/**
 * Works for a paper of any make-up: PAPER gives 10 × 4 + 5 × 6 + 15 × 2 = 100, and an empty paper
 * gives 0.
 */
export const paperTotal = (parts: readonly PaperPart[]): number => parts.reduce((sum, part) => sum + part.count * part.points, 0);
