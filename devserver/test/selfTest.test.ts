/*
 * Takes self-test papers through their whole path: fetching the questions, submitting answers,
 * scoring, and the marks this leaves on the course card and catalogue row. Each test starts its
 * own server and signs in there. paperOf unpacks a paper and answerAll turns its questions into a
 * submission in the same order, which the server insists on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gateway, startServer } from './helpers';

type App = Awaited<ReturnType<typeof startServer>>['app'];

async function signIn(app: App, phone = '13800138000') {
  const res = await app.inject({ method: 'POST', url: '/__dev/session', payload: { phone } });
  return (res.json() as { token: string }).token;
}

/**
 * options is itself a JSON string inside the already parsed question, so it needs a second
 * JSON.parse before use.
 */
interface PublicQuestion {
  questionId: number;
  type: number;
  options: string;
}

/**
 * questionContent arrives as a JSON string within the JSON answer and is parsed here. This suits
 * papers that exist; the unknown id below is requested through gateway directly.
 */
async function paperOf(app: App, token: string, testPaperId: number) {
  const { json } = await gateway(app, '/app/test/paper/detail', { testPaperId }, token);
  return { status: json.status as string, data: json.data as { testPaperName: unknown }, questions: JSON.parse(json.data.questionContent) as PublicQuestion[] };
}

/** Picks, per question, the given option numbers (single and true/false take the first only). */
const answerAll = (questions: PublicQuestion[], pick: (q: PublicQuestion, i: number) => number[]) =>
  questions.map((q, i) => ({ questionId: q.questionId, answer: pick(q, i).map((num) => ({ num })) }));

test('self-test: papers of the catalogue and the course card, a long one, and an unknown id', async () => {
  const { app } = await startServer();
  const token = await signIn(app);
  // Collects the question types of each paper in paper order, so the checks after the loop can
  // look at both order and mix.
  const types: Record<number, number[]> = {};
  for (const id of [9001, 9002, 9003, 9004, 9100]) {
    const paper = await paperOf(app, token, id);
    assert.equal(paper.status, '0000');
    assert.equal(typeof paper.data.testPaperName, 'string');
    types[id] = paper.questions.map((q) => q.type);
    for (const q of paper.questions) assert.ok(Array.isArray(JSON.parse(q.options)));
  }
  assert.deepEqual(types[9001].slice(0, 3), [1, 3, 1]);
  assert.ok(!types[9002].includes(3));
  assert.ok(types[9003].length >= 10);
  assert.equal(types[9100].length, 100);
  const unknown = await gateway(app, '/app/test/paper/detail', { testPaperId: 1 }, token);
  assert.equal(unknown.json.status, '4001');
  assert.equal(unknown.json.msg, '试卷不存在');
  await app.close();
});

test('self-test: submissions that do not fit the paper are refused with a reason', async () => {
  const { app } = await startServer();
  const token = await signIn(app);
  const { questions } = await paperOf(app, token, 9002);
  // Choosing option 1 everywhere gives a well-formed submission, right or wrong. Each case below
  // then breaks it in one way.
  const good = answerAll(questions, () => [1]);
  // The copies leave good itself unchanged, so no case affects the next. Messages count questions
  // from 1: the entry changed at index 2 is reported as 第3题, and swapping the first two is noticed
  // at 第1题.
  const cases: [string, unknown, RegExp][] = [
    ['too few entries', good.slice(1), /数量/],
    ['out of order', [good[1], good[0], ...good.slice(2)], /第1题/],
    ['an option past the last', good.map((e, i) => (i === 2 ? { ...e, answer: [{ num: 5 }] } : e)), /第3题的选项不存在/],
    ['two choices on single choice', good.map((e, i) => (i === 0 ? { ...e, answer: [{ num: 1 }, { num: 2 }] } : e)), /只能选择一个/],
    ['an empty answer', good.map((e, i) => (i === 1 ? { ...e, answer: [] } : e)), /未作答/],
    ['not a list', 'all', /数量/],
  ];
  for (const [name, answerContent, msg] of cases) {
    const { json } = await gateway(app, '/app/test/paper/submit', { testPaperId: 9002, answerContent }, token);
    // All the cases share status 4002, so only the message shows which rule refused the
    // submission. The case name is passed along to identify a failure.
    assert.equal(json.status, '4002', name);
    assert.match(json.msg, msg, name);
  }
  await app.close();
});

test('self-test: scoring, the pass mark on the catalogue row and the card, and the answered questions', async () => {
  const { app } = await startServer();
  const token = await signIn(app);
  const { questions } = await paperOf(app, token, 9001);
  // right everywhere (question 4's set in another order) but question 5, whose set is one short
  const right: number[][] = [[2], [1], [2], [3, 1, 2], [1, 2], [1], [2], [1, 2, 3]];
  // The paper id is sent as a string here and as a number elsewhere; both are accepted. right is
  // matched to the questions by position, so it needs one entry for each of the eight.
  const submitted = await gateway(app, '/app/test/paper/submit', { testPaperId: '9001', answerContent: answerAll(questions, (_, i) => right[i]) }, token);
  assert.equal(submitted.json.status, '0000');
  const result = submitted.json.data;
  // Sets are compared without regard to order, so [3, 1, 2] is right for question 4. A set that is
  // one short counts as wrong for question 5.
  assert.deepEqual(result.isCorrect.map((c: { isCorrect: number }) => c.isCorrect), [1, 1, 1, 1, 0, 1, 1, 1]);
  // 45 of 55 points is a pass. The 10 lost points all belong to question 5, the only one marked
  // wrong.
  assert.deepEqual([result.score, result.fullScore, result.isQualified, result.correctNum, result.noCorrectNum], [45, 55, 1, 7, 1]);

  const card = await gateway(app, '/app/course/v100/getTestPaperById', { courseId: 1001 }, token);
  assert.equal(card.json.data.qualified, 1);

  const wrong = await gateway(app, '/app/test/paper/question', { userTestPaperId: result.userTestPaperId, isCorrect: 0 }, token);
  // Filtering on isCorrect 0 returns just question 5, which is index 4.
  assert.deepEqual(wrong.json.data.map((q: PublicQuestion) => q.questionId), [questions[4].questionId]);
  // An attempt can be read only by the user who made it: another account with a valid token gets
  // 4003.
  const other = await gateway(app, '/app/test/paper/question', { userTestPaperId: result.userTestPaperId, isCorrect: 0 }, await signIn(app, '13900139000'));
  assert.equal(other.json.status, '4003');

  // a failed attempt at a catalogue paper moves its row to "not passed"
  const row = async () => {
    const list = await gateway(app, '/app/course/v100/basisCourseListByCategoryId', { categoryId: 101 }, token);
    return list.json.data.find((c: { testPaperId?: number }) => c.testPaperId === 9003).qualified;
  };
  // Null means no attempt yet and is distinct from the 0 that a failed attempt leaves, so the row
  // is read both before and after submitting.
  assert.equal(await row(), null);
  const paper3 = await paperOf(app, token, 9003);
  // The chosen numbers have to exist in each question. One past the last option would be refused
  // with 4002, and there would be no failed attempt to record.
  const failed = await gateway(app, '/app/test/paper/submit', { testPaperId: 9003, answerContent: answerAll(paper3.questions, (q) => (q.type === 3 ? [2] : [4])) }, token);
  assert.equal(failed.json.data.isQualified, 0);
  assert.equal(await row(), 0);
  await app.close();
});
