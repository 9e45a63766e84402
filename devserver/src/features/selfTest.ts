// Self-test papers: the paper detail (questions and options as JSON text), submissions that
// are checked and scored, and each answered paper's questions by right or wrong. A submission
// moves the pass mark of the catalogue rows and course cards that lead to the paper.
import { fail, gatewayRoutes, ok, signedIn } from '../gateway';
import { readFixture } from '../state';
import { coursesState } from './courses';

interface QuestionFixture {
  questionId: number;
  title: string;
  /** 1 single choice, 2 multiple choice, 3 true/false */
  type: number;
  score: number;
  options: string[];
  /** the right option numbers, from 1 */
  answer: number[];
}

interface PaperFixture {
  testPaperName: string;
  /** the share of the full score that passes, in percent */
  passPercent: number;
  questions: QuestionFixture[];
}

interface SelfTestFixture {
  papers: Record<string, PaperFixture>;
  /** a generated paper of 100 questions, for measuring the app */
  benchPaperId: number;
  firstUserTestPaperId: number;
}

export interface AnsweredPaper {
  userTestPaperId: number;
  userId: number;
  testPaperId: number;
  /** 1 right, 0 wrong, per question in paper order */
  isCorrect: number[];
  score: number;
  fullScore: number;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const OPTION_TEXT = ['正确', '错误'];

/** 100 questions in turn single, multiple and true/false. */
function benchPaper(testPaperId: number): PaperFixture {
  const questions: QuestionFixture[] = Array.from({ length: 100 }, (_, i) => {
    const type = (i % 3) + 1;
    return {
      questionId: testPaperId * 1000 + i + 1,
      title: `综合练习第${i + 1}题：以下说法中最符合门店运营规范的是哪一项？`,
      type,
      score: 1,
      options: type === 3 ? OPTION_TEXT : ['按规范执行', '凭经验处理', '交给家长决定', '暂不处理'],
      answer: type === 2 ? [1, 2] : [1],
    };
  });
  return { testPaperName: '门店运营综合自测', passPercent: 60, questions };
}

function seed(fixturesDir: string) {
  const fixture = readFixture<SelfTestFixture>(fixturesDir, 'selfTest.json');
  const papers = new Map<number, PaperFixture>(Object.entries(fixture.papers).map(([id, p]) => [Number(id), p]));
  papers.set(fixture.benchPaperId, benchPaper(fixture.benchPaperId));
  return { papers, answered: new Map<number, AnsweredPaper>(), nextId: fixture.firstUserTestPaperId };
}

export const selfTestState = (state: StateHolder) => state.feature('selfTest', seed);

const idOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The question as the app receives it: no right answer, options as JSON text. */
const publicQuestion = (q: QuestionFixture) => ({
  questionId: q.questionId,
  title: q.title,
  type: q.type,
  score: q.score,
  options: JSON.stringify(q.options.map((content) => ({ content }))),
});

/** The chosen option numbers of each question, or the reason the body is refused. */
export function readAnswers(paper: PaperFixture, answerContent: unknown): number[][] | string {
  if (!Array.isArray(answerContent) || answerContent.length !== paper.questions.length) return '答题数量与试卷不符';
  const chosen: number[][] = [];
  for (const [i, q] of paper.questions.entries()) {
    const entry = answerContent[i];
    if (!isRecord(entry) || idOf(entry.questionId) !== q.questionId) return `第${i + 1}题与试卷不符`;
    if (!Array.isArray(entry.answer) || entry.answer.length === 0) return `第${i + 1}题未作答`;
    const nums = entry.answer.map((a) => (isRecord(a) ? idOf(a.num) : undefined));
    if (nums.some((n) => n === undefined || n < 1 || n > q.options.length)) return `第${i + 1}题的选项不存在`;
    if (new Set(nums).size !== nums.length) return `第${i + 1}题的选项重复`;
    if (q.type !== 2 && nums.length !== 1) return `第${i + 1}题只能选择一个选项`;
    chosen.push(nums as number[]);
  }
  return chosen;
}

/** Multiple choice is right only on the exact set; the others on the one right option. */
const isRight = (q: QuestionFixture, nums: number[]) =>
  nums.length === q.answer.length && q.answer.every((n) => nums.includes(n));

/** The catalogue rows and course cards of a paper take the latest verdict. */
function markQualified(state: StateHolder, testPaperId: number, qualified: number) {
  for (const { course } of coursesState(state).courses.values()) {
    if (course.courseType === 1 && course.testPaperId === testPaperId) course.qualified = qualified;
    if (course.testPaper?.testPaperId === testPaperId) course.testPaper.qualified = qualified;
  }
}

Object.assign(gatewayRoutes, {
  '/app/test/paper/detail': signedIn(({ ctx, body }) => {
    const paper = selfTestState(ctx.state).papers.get(idOf(body.testPaperId) ?? NaN);
    if (!paper) return fail('4001', '试卷不存在');
    return ok({ testPaperName: paper.testPaperName, questionContent: JSON.stringify(paper.questions.map(publicQuestion)) });
  }),
  '/app/test/paper/submit': signedIn(({ ctx, body, account }) => {
    const s = selfTestState(ctx.state);
    const testPaperId = idOf(body.testPaperId);
    const paper = s.papers.get(testPaperId ?? NaN);
    if (testPaperId === undefined || !paper) return fail('4001', '试卷不存在');
    const chosen = readAnswers(paper, body.answerContent);
    if (typeof chosen === 'string') return fail('4002', chosen);
    const isCorrect = paper.questions.map((q, i) => (isRight(q, chosen[i]) ? 1 : 0));
    const fullScore = paper.questions.reduce((sum, q) => sum + q.score, 0);
    const score = paper.questions.reduce((sum, q, i) => sum + (isCorrect[i] ? q.score : 0), 0);
    const isQualified = score * 100 >= fullScore * paper.passPercent ? 1 : 0;
    const correctNum = isCorrect.filter((c) => c === 1).length;
    const userTestPaperId = s.nextId++;
    s.answered.set(userTestPaperId, { userTestPaperId, userId: account.userId, testPaperId, isCorrect, score, fullScore });
    markQualified(ctx.state, testPaperId, isQualified);
    return ok({
      score,
      fullScore,
      isQualified,
      correctNum,
      noCorrectNum: isCorrect.length - correctNum,
      isCorrect: isCorrect.map((c) => ({ isCorrect: c })),
      userTestPaperId,
    });
  }),
  /** Body `{userTestPaperId, isCorrect}`: the answered paper's questions that were right (1) or wrong (0). */
  '/app/test/paper/question': signedIn(({ ctx, body, account }) => {
    const s = selfTestState(ctx.state);
    const answered = s.answered.get(idOf(body.userTestPaperId) ?? NaN);
    if (!answered || answered.userId !== account.userId) return fail('4003', '答卷不存在');
    const wanted = idOf(body.isCorrect) === 1 ? 1 : 0;
    const paper = s.papers.get(answered.testPaperId)!;
    return ok(
      paper.questions
        .filter((_, i) => answered.isCorrect[i] === wanted)
        .map((q) => ({ ...publicQuestion(q), rightAnswer: q.answer })),
    );
  }),
});
