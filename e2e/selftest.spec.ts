/*
 * Plays the self-test from opening a paper to its score card and analysis, and checks what the
 * user sees against what was sent to the backend. Papers are reached by a catalogue row, by a
 * course card, or by a message from an embedded page through openByBridge. The helpers build on
 * each other: answerRest moves with goTo and answers with pick, and both rely on a question's
 * counter to know which page is showing. Submissions are read back from the backend's record, so
 * tests can count them and compare their answers. A benchmark at the end runs only when an
 * environment variable asks for it.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openLoggedIn, OUTER_PHONE, test, type Backend } from './backend';

const DETAIL = '/tessarin-orch/app/test/paper/detail';
const SUBMIT = '/tessarin-orch/app/test/paper/submit';
const QUESTION = '/tessarin-orch/app/test/paper/question';

const GREEN = 'rgb(18, 187, 148)';
const RED = 'rgb(242, 75, 75)';
const YELLOW = 'rgb(252, 206, 2)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * The slash has a thin space on each side, written as an escape because it looks like an ordinary
 * space in source. counter(1, 8) reads "1 / 8".
 */
const counter = (n: number, of: number) => `${n}\u2009/\u2009${of}`;
/**
 * answerContent follows the order of the questions. Each num is the position of a chosen option
 * counted from 1, in the order of pressing: C and then A gives [{ num: 3 }, { num: 1 }].
 */
type Submit = { testPaperId: number; answerContent: { questionId: number; answer: { num: number }[] }[] };
/**
 * The cast checks nothing at run time. The result is a snapshot, so a test must first wait for a
 * visible sign that the submission is over before it counts.
 */
const submits = async (backend: Backend) => (await backend.requests(SUBMIT)).map((r) => r.body as Submit);

async function openCatalogue(page: Page, backend: Backend) {
  await openLoggedIn(page, backend);
  await page.getByRole('button', { name: '运营基础' }).click();
  await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
}

/** The self-test of catalogue row "04" (paper 9002: single, multiple, single, multiple, single, single, multiple, single). */
async function openRowPaper(page: Page, backend: Backend) {
  await openCatalogue(page, backend);
  await page.getByText('04 入门第一单元自测').click();
  await expect(page.getByRole('heading', { name: '入门第一单元自测' })).toBeVisible();
  // The counter appears with the first question, so once this passes the paper has loaded and
  // callers can start to pick.
  await expect(page.getByTestId('question-1').getByText(counter(1, 8))).toBeVisible();
}

/**
 * Option letters repeat from question to question, so lookups go through this scope; a bare search
 * for "A" could hit another question's page.
 */
const question = (page: Page, n: number) => page.getByTestId(`question-${n}`);

/** Through the header's answer sheet to question `n`. */
async function goTo(page: Page, n: number, of: number) {
  // the header button takes one press in 300 ms, like every button of the app
  await page.waitForTimeout(350);
  await page.getByRole('button', { name: '答题卡', exact: true }).click();
  await expect(page.getByRole('heading', { name: '答题卡' })).toBeVisible();
  // The anchors and the space keep 1 from matching "10 未答" or "100 未答". Both states are accepted,
  // so an answered question can be visited again.
  await page.getByRole('button', { name: new RegExp(`^${n} (已答|未答)$`) }).click();
  // Waits for the page change to finish, so that the next pick meets the right question.
  await expect(question(page, n).getByText(counter(n, of))).toBeVisible();
}

/** Presses the options whose letters are given (single and multiple choice), in order. */
async function pick(page: Page, n: number, letters: string) {
  // The string is walked letter by letter. On a multiple-choice question the presses add up; on a
  // single-choice one the last press wins, so "AB" leaves B chosen.
  for (const letter of letters) {
    // A question offers either checkboxes or radios, so one side of the or stays empty and the
    // caller need not know the type. The pattern wants the letter and a space at the start of the
    // name, which keeps option texts that merely contain the letter out.
    await question(page, n).getByRole(/* multiple choice */ 'checkbox', { name: new RegExp(`^${letter} `) }).or(
      question(page, n).getByRole('radio', { name: new RegExp(`^${letter} `) }),
    ).click();
  }
}

/** Answers questions 2.. of a paper, page by page through the answer sheet. */
async function answerRest(page: Page, of: number, picks: Record<number, string>) {
  // Integer-like keys come out in ascending order however the literal is written, and they come
  // out as strings, hence Number(n). Questions missing from the map stay unanswered, which some
  // tests use on purpose.
  for (const [n, letters] of Object.entries(picks)) {
    await goTo(page, Number(n), of);
    // True/false options have no letters; passed to pick, the word would be split into characters
    // that match no option.
    if (letters === '正确' || letters === '错误') await question(page, Number(n)).getByRole('radio', { name: letters }).click();
    else await pick(page, Number(n), letters);
  }
}

test.describe('self-test', () => {
  test('a catalogue row: choices go out in the order chosen, an unanswered question is asked for, the score card and its analysis, and the row passes', async ({ page, backend }) => {
    await openRowPaper(page, backend);
    await expect(question(page, 1).getByText('单选题')).toBeVisible();
    await expect(question(page, 1).getByText('（5分）')).toBeVisible();
    await expectAccessible(page, 'self-test');

    // Two presses on a single-choice question: B must replace A, and the submission further down
    // carries [2] for it.
    await pick(page, 1, 'AB');
    await expect(question(page, 1).getByRole('radio', { name: /^B / })).toHaveAttribute('aria-checked', 'true');
    await expect(question(page, 1).getByRole('radio', { name: /^A / })).toHaveAttribute('aria-checked', 'false');
    // Question 2 is pressed as C and then A to show that the order survives. Question 8 is left
    // out so that the first attempt to submit is stopped.
    await answerRest(page, 8, { 2: 'CA', 3: 'B', 4: 'ABC', 5: 'A', 6: 'A', 7: 'ABC' });

    await page.getByRole('button', { name: '交卷' }).click();
    await expect(page.getByRole('alert').filter({ hasText: '当前有题目暂未作答' })).toBeVisible();
    // The alert comes from the app alone: with a question open, no request may leave.
    expect(await submits(backend)).toHaveLength(0);
    await page.getByRole('button', { name: '立即前往' }).click();
    await expect(page.getByRole('heading', { name: '答题卡' })).toBeVisible();
    await expect(page.getByText('您还有1道题未作答,题目全部作答完成才可交卷')).toBeVisible();
    await expect(page.getByTestId('circle-8')).toHaveCSS('background-color', WHITE);
    await expect(page.getByTestId('circle-7')).toHaveCSS('background-color', YELLOW);
    // This paper has no true/false question, so the sheet must leave out that section's title.
    await expect(page.getByText('是非题')).toHaveCount(0);
    await expectAccessible(page, 'answer sheet');
    await page.getByRole('button', { name: '8 未答' }).click();
    await expect(question(page, 8).getByText(counter(8, 8))).toBeVisible();
    await pick(page, 8, 'A');

    // The wait is set up before the press; set up afterwards, it could miss a quick answer and
    // hang.
    const answered = page.waitForResponse((r) => r.url().endsWith(SUBMIT));
    await page.getByRole('button', { name: '交卷' }).click();
    // The id that the backend gave this attempt is kept, to check later that the analysis shows
    // this very attempt and not just any.
    const { data } = (await (await answered).json()) as { data: { userTestPaperId: number } };
    await expect(page.getByRole('heading', { name: '成绩单' })).toBeVisible();
    const [sent] = await submits(backend);
    expect(sent.testPaperId).toBe(9002);
    // With A as 1, B as 2 and C as 3, the picks "AB", "CA", "B" and "ABC" become [2], [3, 1], [2]
    // and [1, 2, 3]. Sorting the choices before sending would break the second entry.
    expect(sent.answerContent.map((a) => a.answer.map((x) => x.num))).toEqual([[2], [3, 1], [2], [1, 2, 3], [1], [1], [1, 2, 3], [1]]);

    // two wrong (questions 1 and 2), 40 of 55 passes
    await expect(page.getByText('40', { exact: true })).toBeVisible();
    await expect(page.getByText('合格', { exact: true })).toBeVisible();
    await expect(page.getByText('6 √')).toBeVisible();
    await expect(page.getByText('2 x')).toBeVisible();
    // Samples both wrong questions and two of the six right ones; question 7 is a right one of the
    // multiple-choice kind.
    for (const [n, colour] of [[1, RED], [2, RED], [3, GREEN], [7, GREEN]] as const) {
      await expect(page.getByTestId(`circle-${n}`)).toHaveCSS('background-color', colour);
    }
    await expectAccessible(page, 'score card');

    await page.getByRole('button', { name: '题目解析' }).click();
    await expect(page.getByRole('heading', { name: '题目解析' })).toBeVisible();
    // Iframes of screens underneath can stay in the DOM, so the newest one is taken from the end.
    const frame: FrameLocator = page.frameLocator('iframe').last();
    await expect(frame.getByText(`编号：${data.userTestPaperId}`)).toBeVisible();

    await page.getByRole('link', { name: '成绩单, back' }).click();
    await page.getByRole('link', { name: '基础课程, back' }).click();
    await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
    await expect(page.getByText('未通过')).toHaveCount(0);
    // The exact match is needed because "未通过" contains "通过" and would satisfy a substring search.
    await expect(page.getByText('通过', { exact: true })).toBeVisible();
  });

  test('the course card: true/false takes one round box without letters; a failed paper turns the card to "未通过"', async ({ page, backend }) => {
    await openCatalogue(page, backend);
    await page.getByText('01 认识授权点的一天', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '认识授权点的一天' })).toBeVisible();
    const card = page.getByRole('button', { name: /^自测题 开店流程自测/ });
    // The space before the word matters: a name ending in " 未通过" does not match, so this pins the
    // card to its passed state before the paper is failed.
    await expect(card).toHaveAccessibleName(/ 通过$/);
    await card.click();
    await expect(page.getByRole('heading', { name: '开店流程自测' })).toBeVisible();
    await expect(question(page, 1).getByText('单选题')).toBeVisible();
    await expect(question(page, 1).getByText('（5分）')).toBeVisible();
    await expect(question(page, 1).getByText(counter(1, 8))).toBeVisible();
    await pick(page, 1, 'A');

    await goTo(page, 2, 8);
    await expect(question(page, 2).getByText('是非题')).toBeVisible();
    const yes = question(page, 2).getByRole('radio', { name: '正确' });
    const no = question(page, 2).getByRole('radio', { name: '错误' });
    await expect(question(page, 2).getByText('A', { exact: true })).toHaveCount(0);
    // Pressing one box and then the other checks that they exclude each other; the second press is
    // what must be sent.
    await yes.click();
    await no.click();
    await expect(no).toHaveAttribute('aria-checked', 'true');
    await expect(yes).toHaveAttribute('aria-checked', 'false');
    await answerRest(page, 8, { 3: 'A', 4: 'D', 5: 'D', 6: 'B', 7: '正确', 8: 'D' });
    await page.getByRole('button', { name: '交卷' }).click();
    await expect(page.getByRole('heading', { name: '成绩单' })).toBeVisible();
    // Index 1 is question 2. Its second option was the last one pressed, so a single num of 2 goes
    // out, in the same form as for lettered options.
    expect((await submits(backend))[0].answerContent[1].answer).toEqual([{ num: 2 }]);
    await expect(page.getByText('不合格')).toBeVisible();
    await expect(page.getByText('是非题')).toBeVisible();

    await page.getByRole('link', { name: '认识授权点的一天, back' }).click();
    await expect(page.getByRole('heading', { name: '认识授权点的一天' })).toBeVisible();
    // A locator is resolved anew at each use, so the same constant now reads the card's changed
    // name.
    await expect(card).toHaveAccessibleName(/ 未通过$/);
  });

  test('a failed submission keeps the answers and shows its message; while one is out, further presses send nothing', async ({ page, backend }) => {
    await openRowPaper(page, backend);
    await pick(page, 1, 'A');
    await answerRest(page, 8, { 2: 'A', 3: 'A', 4: 'A', 5: 'A', 6: 'A', 7: 'A', 8: 'A' });
    // The fault is set for one request, so the next submission is answered normally.
    await backend.fault({ path: SUBMIT, times: 1, gatewayStatus: '4009', msg: '交卷人数过多，请稍后再试' });
    const submit = page.getByRole('button', { name: '交卷' });
    await submit.click();
    await expect(page.getByRole('alert').filter({ hasText: '交卷人数过多，请稍后再试' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '入门第一单元自测' })).toBeVisible();
    // Nothing is pressed here, so the message has to go away by itself before the second round
    // begins.
    await expect(page.getByRole('alert')).toHaveCount(0);

    await backend.fault({ path: SUBMIT, times: 1, delayMs: 3000 });
    // The position is taken while the button is free. A locator click would wait until nothing
    // covers the button, and so would not press during the loading layer; raw mouse clicks do.
    const box = await submit.boundingBox();
    if (!box) throw new Error('no submit button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('loading-layer')).toBeVisible();
    // 400 ms is longer than the 300 ms in which buttons ignore a repeated press, and well within
    // the 3000 ms delay. The second press is therefore held off by the pending submission and not
    // by that press limit.
    await page.waitForTimeout(400);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The longer timeout leaves room for the delayed answer.
    await expect(page.getByRole('heading', { name: '成绩单' })).toBeVisible({ timeout: 15000 });
    const sent = await submits(backend);
    // One request failed and one succeeded, although there were three presses. Equal bodies show
    // that the failure lost no answer.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  test('a paper whose question list is not JSON shows the page-not-found view', async ({ page, backend }) => {
    // The question list is itself a JSON string inside the answer. This one breaks off in the
    // middle of a title, so the answer arrives as a success but its inner text cannot be parsed.
    await backend.fault({ path: DETAIL, gatewayStatus: '0000', data: { testPaperName: '坏试卷', questionContent: '[{"title": "未写完' } });
    await openCatalogue(page, backend);
    await page.getByText('04 入门第一单元自测').click();
    await expect(page.getByText('页面离家出走啦')).toBeVisible();
    await expect(page.getByRole('button', { name: '交卷' })).toHaveCount(0);
  });
});

test.describe('a submitted paper', () => {
  test('an answer sheet opened while the answer is out goes with the paper: back from the analysis and the score card leads to the course, and nothing is sent again', async ({
    page,
    backend,
  }) => {
    // The fake clock must be in place before the app sets its timers, or runFor further down could
    // not bring the loading layer to its end.
    await page.clock.install();
    await openCatalogue(page, backend);
    await page.getByText('01 认识授权点的一天', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '认识授权点的一天' })).toBeVisible();
    await page.getByRole('button', { name: /^自测题 开店流程自测/ }).click();
    await expect(question(page, 1).getByText(counter(1, 8))).toBeVisible();

    // the answer sheet, circle 3, "交卷" with questions left, "立即前往", circle 3 again
    await goTo(page, 3, 8);
    await page.getByRole('button', { name: '交卷' }).click();
    await page.getByRole('button', { name: '立即前往' }).click();
    await expect(page.getByRole('heading', { name: '答题卡' })).toBeVisible();
    await page.getByRole('button', { name: '3 未答' }).click();
    await expect(question(page, 3).getByText(counter(3, 8))).toBeVisible();
    await pick(page, 3, 'A');
    // Question 3 is missing because it was answered above. Question 1 is listed because the test
    // left it open when it went straight to circle 3.
    await answerRest(page, 8, { 1: 'A', 2: '正确', 4: 'D', 5: 'D', 6: 'B', 7: '正确', 8: 'D' });

    // the answer is slow: the loading layer gives up, and the user opens the answer sheet meanwhile
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver by the time it is
    // called; the empty function before it satisfies the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request waits here, before it reaches the backend, until release is called. The leading
    // ** lets the pattern match whatever host serves the path.
    await page.route(`**${SUBMIT}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: '交卷' }).click();
    await expect(page.getByTestId('loading-layer')).toBeVisible();
    // Runs a minute of the app's timers without waiting that long. The held request does not
    // depend on the clock, so the layer goes while the submission is still out.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('loading-layer')).toHaveCount(0);
    await page.getByRole('button', { name: '答题卡', exact: true }).click();
    await expect(page.getByRole('heading', { name: '答题卡' })).toBeVisible();
    // The answer now arrives with the answer sheet lying on top of the paper; both have to make
    // way for the score card.
    release();
    await expect(page.getByRole('heading', { name: '成绩单' })).toBeVisible();

    await page.getByRole('button', { name: '题目解析' }).click();
    await expect(page.getByRole('heading', { name: '题目解析' })).toBeVisible();
    await page.getByRole('link', { name: '成绩单, back' }).click();
    await expect(page.getByRole('heading', { name: '成绩单' })).toBeVisible();
    // the score card's back leads to the course, not to the paper
    const back = page.getByRole('link', { name: /, back$/ }).filter({ visible: true });
    await expect(back).toHaveCount(1);
    await expect(back).toHaveAccessibleName('认识授权点的一天, back');
    await back.click();
    await expect(page.getByRole('heading', { name: '认识授权点的一天' })).toBeVisible();
    await expect(page.getByRole('button', { name: '交卷' }).filter({ visible: true })).toHaveCount(0);
    expect(await submits(backend)).toHaveLength(1);

    // the browser's back from here leaves the course too, past no paper
    await page.goBack();
    await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
    // Counted again after the browser's back, since returning to the paper could have offered
    // another submission.
    expect(await submits(backend)).toHaveLength(1);
  });
});

/** A page of the page host opens a route by name through the bridge. */
async function openByBridge(page: Page, backend: Backend, payload: Record<string, unknown>) {
  await openLoggedIn(page, backend, OUTER_PHONE);
  await page.getByRole('button', { name: '了解翻转师' }).click();
  const frame = page.frameLocator('iframe').last();
  // The embedded page must report that its side of the bridge is ready; a press before that could
  // be lost.
  await expect(frame.getByTestId('bridge-ready')).toBeVisible();
  // The route's name and its params travel in one flat object, such as { routeName: 'SelfTest',
  // testPaperId: 9002 }.
  await frame.getByLabel('payload').fill(JSON.stringify(payload));
  await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
}

test.describe('pages opened by the in-app pages', () => {
  test('the analysis asks for the wrong answers of the paper; its tabs switch on a press, not on a swipe', async ({ page, backend }) => {
    await backend.fault({ path: QUESTION, gatewayStatus: '0000', data: [] });
    await openByBridge(page, backend, { routeName: 'TestPaperAnalyze', testPaperId: 60007 });
    await expect(page.getByRole('heading', { name: '题目解析' })).toBeVisible();
    const wrong = page.getByRole('tab', { name: '错误题' });
    const right = page.getByRole('tab', { name: '正确题' });
    await expect(wrong).toHaveAttribute('aria-selected', 'true');
    // The id passed as testPaperId goes out as userTestPaperId, and isCorrect 0 stands for the
    // wrong answers. A single entry also shows that the other tab has not asked for its list yet.
    expect((await backend.requests(QUESTION)).map((r) => r.body)).toEqual([{ userTestPaperId: 60007, isCorrect: 0 }]);
    await expectAccessible(page, 'test-paper analysis');

    await right.click();
    await expect(right).toHaveAttribute('aria-selected', 'true');
    const pageBox = await page.getByText('First Page').first().boundingBox();
    if (!pageBox) throw new Error('no tab page');
    // The wheel acts on whatever lies under the pointer, so the pointer first moves onto the tab's
    // page.
    await page.mouse.move(pageBox.x + 20, pageBox.y + 5);
    await page.mouse.wheel(400, 0);
    await page.mouse.move(300, 400);
    await page.mouse.down();
    // The drag is split into eight moves, so that a swipe handler would see a gesture and not one
    // jump. Neither this nor the wheel may change the selected tab.
    await page.mouse.move(40, 400, { steps: 8 });
    await page.mouse.up();
    await expect(right).toHaveAttribute('aria-selected', 'true');
    await expect(wrong).toHaveAttribute('aria-selected', 'false');
  });

  test('a self-test opened by a page: "题目解析" opens the analysis above the score card, and back leads to the page again', async ({ page, backend }) => {
    await openByBridge(page, backend, { routeName: 'SelfTest', testPaperId: 9002 });
    await expect(page.getByRole('heading', { name: '入门第一单元自测' })).toBeVisible();
    await expect(question(page, 1).getByText(counter(1, 8))).toBeVisible();
    await pick(page, 1, 'A');
    // The score does not matter here; each question just needs an answer, because an open one
    // would stop the submission.
    await answerRest(page, 8, { 2: 'A', 3: 'A', 4: 'A', 5: 'A', 6: 'A', 7: 'A', 8: 'A' });
    const answered = page.waitForResponse((r) => r.url().endsWith(SUBMIT));
    await page.getByRole('button', { name: '交卷' }).click();
    const { data } = (await (await answered).json()) as { data: { userTestPaperId: number } };
    await expect(page.getByRole('heading', { name: '成绩单' })).toBeVisible();

    await page.getByRole('button', { name: '题目解析' }).click();
    await expect(page.getByRole('heading', { name: '题目解析' })).toBeVisible();
    // The page that opened the paper has an iframe of its own underneath, so the analysis is the
    // last one.
    const analysis = page.frameLocator('iframe').last();
    await expect(analysis.getByRole('heading', { name: '错题解析' })).toBeVisible();
    await expect(analysis.getByText(`编号：${data.userTestPaperId}`)).toBeVisible();
    // The address inside the iframe must carry the id of the attempt just submitted, not the
    // paper's 9002.
    expect(await page.locator('iframe').last().getAttribute('src')).toContain(`#/errorsAnalysis?id=${data.userTestPaperId}`);

    await page.getByRole('link', { name: '成绩单, back' }).click();
    await expect(page.getByRole('heading', { name: '成绩单' })).toBeVisible();
    // The back link names the embedded page, which shows that the paper is no longer between it
    // and the score card.
    await page.getByRole('link', { name: '了解翻转师, back' }).click();
    await expect(page.getByRole('heading', { name: '了解翻转师' })).toBeVisible();
    // With the analysis closed, the last iframe is again that of the page that sent the message,
    // still at its own content.
    await expect(page.frameLocator('iframe').last().getByRole('heading', { name: '关于我们' })).toBeVisible();
  });

  test('the wrong-answer book shows three sample rows and then the end of the list; a row opens a course page', async ({ page, backend }) => {
    await openByBridge(page, backend, { routeName: 'MyPaper' });
    await expect(page.getByRole('heading', { name: '错题本' })).toBeVisible();
    await expect(page.getByText('已经全部加载完毕')).toBeVisible();
    await expect(page.getByText('肢体行动打造个人影响力')).toHaveCount(3);
    await expectAccessible(page, 'wrong-answer book');
    await page.getByText('肢体行动打造个人影响力').first().click();
    await expect(page.getByRole('heading', { name: '课程详情' })).toBeVisible();
    // The row does open a course page, but the expected result there is the not-found view, so the
    // test covers the navigation and not a course.
    await expect(page.getByText('页面离家出走啦')).toBeVisible();
  });
});

// SELFTEST_BENCH=1: how long the 100-question paper takes to draw its first page after the
// answer, and page 100 after a press on circle 100 (a benchmark, skipped otherwise).
test.describe('self-test benchmark', () => {
  test.skip(process.env.SELFTEST_BENCH !== '1', 'set SELFTEST_BENCH=1 to measure');

  /** Resolves with the time of the first animation frame at which `selector` is in the page. */
  const frameWhenShown = (page: Page, selector: string) =>
    page.evaluate(
      (sel) =>
        new Promise<number>((resolve) => {
          // Looks once per animation frame and resolves with the page's own clock. If the selector
          // never appears it keeps looking, and the test's timeout ends the wait.
          const look = () => (document.querySelector(sel) ? resolve(performance.now()) : requestAnimationFrame(look));
          requestAnimationFrame(look);
        }),
      selector,
    );

  test('100 questions: answer to page 1, circle 100 to page 100', async ({ page, backend }) => {
    // the answer waits a moment, so that the watch for page 1 is running when it comes
    await backend.fault({ path: DETAIL, times: 1, delayMs: 1500 });
    await openByBridge(page, backend, { routeName: 'SelfTest', testPaperId: 9100 });
    // Started without await, so the watch runs while the heading is checked; its result is
    // collected afterwards.
    const shown = frameWhenShown(page, '[data-testid="question-1"]');
    await expect(page.getByRole('heading', { name: '门店运营综合自测' })).toBeVisible();
    const firstPage = await shown;
    // Takes the latest request whose URL contains the path and reads when its answer ended. That
    // time shares its origin with performance.now(), so the two can be subtracted. With no such
    // entry the result is NaN, which would show up in the printed figure.
    const answerEnd = await page.evaluate(
      (path) => performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).map((e) => (e as PerformanceResourceTiming).responseEnd).pop() ?? NaN,
      DETAIL,
    );

    await page.getByRole('button', { name: '答题卡', exact: true }).click();
    const circle = page.getByRole('button', { name: '100 未答' });
    // Scrolling is done before the measurement starts, so that it does not count towards the time
    // for page 100.
    await circle.scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      // Registered after the press that opened the answer sheet, so the first pointerdown it sees
      // is the one on circle 100. Capturing at the document records the time before handlers
      // further down the tree run, and once keeps later presses from overwriting it.
      document.addEventListener('pointerdown', () => ((window as unknown as { pressedAt: number }).pressedAt = performance.now()), { capture: true, once: true });
    });
    // The watch has to start before the click, or a page drawn quickly would be recorded too late.
    const hundred = frameWhenShown(page, '[data-testid="question-100"]');
    await circle.click();
    const lastPage = await hundred;
    const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
    await expect(question(page, 100).getByText(counter(100, 100))).toBeVisible();
    // Both figures are differences within the page's clock: an answer ending at 2100.0 and a first
    // page at 2140.5 print 40.5 ms. The times are printed and not held to a limit, so a slow run
    // does not fail the test.
    console.log(`self-test benchmark: answer → page 1 ${(firstPage - answerEnd).toFixed(1)} ms; circle 100 → page 100 ${(lastPage - pressedAt).toFixed(1)} ms`);
  });
});
