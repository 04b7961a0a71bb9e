// The quizzes page over the real bank: counting answers, the marks, the end of a quiz and
// a new one, a change of version in the middle of a quiz, and a fresh start at each opening.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { QUESTION_ROWS_PART as FIRST_ROWS } from '../src/lounge/question_bank_1';
import { QUESTION_ROWS_PART as SECOND_ROWS } from '../src/lounge/question_bank_2';
import { appForTests, settledLayers } from './harness';
import { finger } from './touch';
import { LAST_LAYER } from './pages/layers';

const ROWS = [...FIRST_ROWS, ...SECOND_ROWS];

// A text asked twice is the same statement with the same answer.
const ANSWERS = new Map<string, boolean>();
for (const [text, answer] of ROWS) {
  if (ANSWERS.get(text) === !answer) throw new Error(`the bank answers "${text}" both ways`);
  ANSWERS.set(text, answer);
}
const textsOf = (version: string) => new Set(ROWS.filter(([, , v]) => v === version).map(([text]) => text));

const END_EMOJI = ['🤬', '😡', '🤨', '😟', '🙁', '😐', '🙂', '😊', '😀', '😆', '😁'];

interface View {
  wrong: string;
  number: string;
  right: string;
  question: string;
  marks: string[];
  buttons: [string, string];
}

async function view(page: Page): Promise<View> {
  return page.evaluate((top) => {
    const root = document.querySelector(top);
    const text = (id: string) => root?.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    return {
      wrong: text('quiz-wrong'),
      number: text('quiz-number'),
      right: text('quiz-right'),
      question: text('quiz-question'),
      marks: [...(root?.querySelectorAll<HTMLElement>('[data-testid="quiz-marks"] [data-mark]') ?? [])].map((mark) => mark.dataset.mark ?? ''),
      buttons: [text('quiz-true'), text('quiz-false')] as [string, string],
    };
  }, LAST_LAYER);
}

async function openQuizzes(page: Page): Promise<void> {
  // A test that failed half-way may have left its page open.
  while ((await settledLayers(page)) > 1) {
    const layers = await settledLayers(page);
    await page.goBack();
    await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length < count, layers);
  }
  await (await finger(page.context(), page)).tapOn(page.getByRole('button', { name: 'Quizzes', exact: true }));
  await page.waitForSelector(`${LAST_LAYER} [data-testid="quiz-question"]`);
}

async function leave(page: Page): Promise<void> {
  await page.locator(LAST_LAYER).getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForSelector('[data-testid="quiz-question"]', { state: 'detached' });
}

/** Answers the question on screen rightly or wrongly, and waits for the page to count it. */
async function answer(page: Page, rightly: boolean): Promise<string> {
  const before = await view(page);
  const correct = ANSWERS.get(before.question);
  if (correct === undefined) throw new Error(`"${before.question}" is not in the bank`);
  await (await finger(page.context(), page)).tapOn(page.locator(`${LAST_LAYER} [data-testid="${correct === rightly ? 'quiz-true' : 'quiz-false'}"]`));
  await page.waitForFunction(
    ([top, marks]) => document.querySelectorAll(`${top} [data-testid="quiz-marks"] [data-mark]`).length === marks,
    [LAST_LAYER, before.marks.length + 1] as const,
  );
  return before.question;
}

describe('the quizzes page', () => {
  const app = appForTests();

  it('opens on 0, 1 and 0 with a question of the bank, kept as written, and True and False', async () => {
    const { page } = app;
    await openQuizzes(page);
    const first = await view(page);
    expect(first).toMatchObject({ wrong: '0', number: '1', right: '0', marks: [], buttons: ['True', 'False'] });
    expect(ANSWERS.has(first.question)).toBe(true);
    expect(await page.locator(`${LAST_LAYER} [data-testid="quiz-question"] p`).evaluate((text) => getComputedStyle(text).whiteSpace)).toBe('pre-wrap');
    expect(await page.locator(LAST_LAYER).getByRole('button', { name: 'All', exact: true }).getAttribute('aria-pressed')).toBe('true');
    // The counters are only numbers: pressing them changes nothing.
    await (await finger(app.context, page)).tapOn(page.locator(`${LAST_LAYER} [data-testid="quiz-number"]`));
    expect(await view(page)).toEqual(first);
    await leave(page);
  });

  it('counts each answer with its mark, in the order given', async () => {
    const { page } = app;
    await openQuizzes(page);
    for (const rightly of [true, true, false, true]) await answer(page, rightly);
    expect(await view(page)).toMatchObject({ wrong: '1', number: '5', right: '3', marks: ['right', 'right', 'wrong', 'right'] });
    await leave(page);
  });

  it('ends after ten answers with the emoji of the score, and the blank second button starts a new quiz', async () => {
    const { page } = app;
    await openQuizzes(page);
    const asked: string[] = [];
    for (let i = 0; i < 10; i++) asked.push(await answer(page, i < 7));
    const end = await view(page);
    expect(end).toMatchObject({ wrong: '3', number: '', right: '7', buttons: ['Start a New Quiz', ''] });
    expect(end.marks).toHaveLength(10);
    expect(end.question).toBe(`End of Quiz ${END_EMOJI[7]}`);
    expect([...end.question].at(-1)?.codePointAt(0)).toBe(0x1f60a);
    const second = page.locator(`${LAST_LAYER} [data-testid="quiz-false"]`);
    // Its fill fades from red to transparent.
    await page.waitForFunction((selector) => {
      const button = document.querySelector(selector);
      return button !== null && getComputedStyle(button).backgroundColor === 'rgba(0, 0, 0, 0)';
    }, `${LAST_LAYER} [data-testid="quiz-false"]`);
    await (await finger(app.context, page)).tapOn(second);
    await page.waitForFunction((top) => document.querySelector(`${top} [data-testid="quiz-number"]`)?.textContent === '1', LAST_LAYER);
    const fresh = await view(page);
    expect(fresh).toMatchObject({ wrong: '0', number: '1', right: '0', marks: [], buttons: ['True', 'False'] });
    expect(ANSWERS.has(fresh.question)).toBe(true);
    await leave(page);
  });

  it.each([
    [0, '🤬'],
    [10, '😁'],
  ])('ends a quiz of %i right answers on its emoji', async (right, emoji) => {
    const { page } = app;
    await openQuizzes(page);
    for (let i = 0; i < 10; i++) await answer(page, i < right);
    expect((await view(page)).question).toBe(`End of Quiz ${emoji}`);
    await leave(page);
  });

  it('keeps the counts, the number and the marks when "5.0" is chosen after four answers, and asks from "5.0"', async () => {
    const { page } = app;
    await openQuizzes(page);
    for (const rightly of [true, false, true, true]) await answer(page, rightly);
    await page.locator(LAST_LAYER).getByRole('button', { name: '5.0', exact: true }).click();
    await page.waitForFunction((top) => document.querySelector(`${top} [aria-pressed="true"]`)?.textContent === '5.0', LAST_LAYER);
    const switched = await view(page);
    expect(switched).toMatchObject({ wrong: '1', number: '5', right: '3', marks: ['right', 'wrong', 'right', 'right'] });
    const fiveO = textsOf('5.0');
    expect(fiveO.has(switched.question)).toBe(true);
    for (let i = 0; i < 6; i++) expect(fiveO.has(await answer(page, true))).toBe(true);
    expect((await view(page)).question).toBe(`End of Quiz ${END_EMOJI[9]}`);
    // The new quiz keeps the version.
    await (await finger(app.context, page)).tapOn(page.locator(`${LAST_LAYER} [data-testid="quiz-true"]`));
    await page.waitForFunction((top) => document.querySelector(`${top} [data-testid="quiz-number"]`)?.textContent === '1', LAST_LAYER);
    expect(fiveO.has((await view(page)).question)).toBe(true);
    await leave(page);
  });

  it('starts over under "All" with zeros when left in the middle of a quiz and opened again', async () => {
    const { page } = app;
    await openQuizzes(page);
    await page.locator(LAST_LAYER).getByRole('button', { name: '3.0', exact: true }).click();
    for (const rightly of [true, false]) await answer(page, rightly);
    await leave(page);
    await openQuizzes(page);
    expect(await view(page)).toMatchObject({ wrong: '0', number: '1', right: '0', marks: [] });
    expect(await page.locator(LAST_LAYER).getByRole('button', { name: 'All', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await leave(page);
  });
});
