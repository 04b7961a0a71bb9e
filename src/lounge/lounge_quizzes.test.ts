import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUIZ_LENGTH, Question, QuizBrain, endOfQuizText, getQuizBrain } from './lounge_quizzes';

// The bank in built order, from an engine that nothing else touches.
const bank: readonly Question[] = new QuizBrain()._questionBank;

const VELORIA = 'فيلوريا';

const codePoints = (text: string): number[] => Array.from(text, (c) => c.codePointAt(0) as number);

function positionsWhere(test: (question: Question) => boolean, from = 0, to = bank.length - 1): number[] {
  const found: number[] = [];
  for (let i = from; i <= to; i++) if (test(bank[i])) found.push(i);
  return found;
}

/** Lengths of the unbroken runs of `version` between two positions, inclusive. */
function runLengths(version: string, from: number, to: number): number[] {
  const runs: number[] = [];
  let run = 0;
  for (let i = from; i <= to + 1; i++) {
    if (i <= to && bank[i].version === version) run++;
    else if (run > 0) {
      runs.push(run);
      run = 0;
    }
  }
  return runs;
}

function sameOrder(a: readonly Question[], b: readonly Question[]): boolean {
  return a.length === b.length && a.every((question, i) => question === b[i]);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the question bank', () => {
  it('holds 786 questions of five versions, 386 true and 400 false', () => {
    expect(bank).toHaveLength(786);
    expect(bank.every((question) => question instanceof Question)).toBe(true);
    expect(new Set(bank.map((question) => question.version))).toEqual(new Set(['1.0', '3.0', '4.0', '5.0', '6.0']));
    expect(bank.filter((question) => question.answer)).toHaveLength(386);
  });

  it.each([
    ['1.0', 163, 82, 81],
    ['3.0', 148, 72, 76],
    ['4.0', 102, 46, 56],
    ['5.0', 197, 98, 99],
    ['6.0', 176, 88, 88],
  ])('has the "%s" questions: %i, of them %i true and %i false', (version, total, right, wrong) => {
    const ofVersion = bank.filter((question) => question.version === version);
    expect(ofVersion).toHaveLength(total);
    expect(ofVersion.filter((question) => question.answer)).toHaveLength(right);
    expect(ofVersion.filter((question) => !question.answer)).toHaveLength(wrong);
  });

  it('keeps 0 to 174 for "1.0" but for four runs of three "4.0" questions', () => {
    expect(positionsWhere((question) => question.version === '4.0', 0, 174)).toEqual([
      0, 1, 2, 19, 20, 21, 26, 27, 28, 103, 104, 105,
    ]);
    expect(positionsWhere((question) => !['1.0', '4.0'].includes(question.version), 0, 174)).toEqual([]);
  });

  it('keeps 175 to 359 for "3.0" with 37 "4.0" questions in runs of two to four', () => {
    expect(positionsWhere((question) => !['3.0', '4.0'].includes(question.version), 175, 359)).toEqual([]);
    const runs = runLengths('4.0', 175, 359);
    expect(runs.reduce((sum, run) => sum + run, 0)).toBe(37);
    expect(runs.filter((run) => run < 2 || run > 4)).toEqual([]);
  });

  it.each([
    [360, 412, '4.0', null],
    [413, 609, '5.0', 510],
    [610, 785, '6.0', 697],
  ])('keeps %i to %i for "%s" (true ones up to %s)', (from, to, version, lastTrue) => {
    expect(positionsWhere((question) => question.version !== version, from, to)).toEqual([]);
    if (lastTrue !== null) {
      expect(positionsWhere((question) => !question.answer, from, lastTrue)).toEqual([]);
      expect(positionsWhere((question) => question.answer, lastTrue + 1, to)).toEqual([]);
    }
  });

  // Written as escapes so that no editor or tool can normalise them; 778 keeps two
  // alefs followed by a combining hamza above (U+0627 U+0654).
  it.each([
    [3, '1.0', true, '\u0637\u0627\u0626\u0631 \u0623\u0628\u0648 \u0642\u0644\u0646\u0633\u0648\u0629 \u064A\u0633\u0645\u064A \u0623\u064A\u0636\u0627 \u0637\u0627\u0626\u0631 \u0627\u0644\u062A\u064A\u0646'],
    [6, '1.0', false, '\u0627\u0644\u0628\u0644\u0634\u0648\u0646 \u0627\u0644\u0623\u0631\u062C\u0648\u0627\u0646\u064A \u0635\u063A\u064A\u0631 \u0627\u0644\u062D\u062C\u0645'],
    [20, '4.0', false, '\u0627\u0644\u0644\u0642\u0644\u0642 \u0627\u0644\u0623\u0628\u064A\u0636 \u064A\u0647\u0627\u062C\u0631 \u0639\u0628\u0631 \u0641\u064A\u0644\u0648\u0631\u064A\u0627 \u0641\u064A \u0627\u0644\u0634\u062A\u0627\u0621'],
    [53, '1.0', true, '\u0627\u0644\u0642\u0631\u0642\u0641 \u0627\u0644\u0623\u0635\u0641\u0631 \u0645\u062A\u0622\u0644\u0641 \u0645\u0639 \u0627\u0644\u0625\u0646\u0633\u0627\u0646'],
    [61, '1.0', true, '\u0627\u0644\u0642\u0631\u0642\u0641 \u0627\u0644\u0623\u0635\u0641\u0631 \u0645\u062A\u0622\u0644\u0641 \u0645\u0639 \u0627\u0644\u0625\u0646\u0633\u0627\u0646'],
    [177, '3.0', false, '\u0627\u0644\u0639\u0648\u064A\u0633\u0642 \u064A\u0646\u062A\u0645\u064A \u0627\u0644\u064A \u0641\u0635\u064A\u0644\u0629 \u0627\u0644\u0646\u0633\u0648\u0631'],
    [260, '3.0', true, '\u0627\u0644\u0639\u0648\u064A\u0633\u0642 \u0637\u0627\u0626\u0631 \u062C\u0627\u0631\u062D'],
    [396, '4.0', true, '\u064A\u0645\u0631 \u0627\u0644\u0644\u0642\u0644\u0642 \u0627\u0644\u0623\u0628\u064A\u0636 \u0639\u0628\u0631 \u0641\u064A\u0644\u0648\u0631\u064A\u0627 \u0641\u064A \u0627\u0644\u062E\u0631\u064A\u0641'],
    [421, '5.0', true, '\u0627\u0644\u062D\u0645\u0627\u0645\u0629 \u0627\u0644\u0636\u0627\u062D\u0643\u0629 \u062A\u0633\u0645\u064A \u0623\u064A\u0636\u0627 \u0628\u0627\u0644\u062F\u0628\u0633\u064A'],
    [519, '5.0', false, '\u0627\u0644\u062D\u0645\u0627\u0645\u0629 \u0627\u0644\u0636\u0627\u062D\u0643\u0629 \u062A\u0633\u0645\u064A \u0623\u064A\u0636\u0627 \u0628\u0627\u0644\u0630\u0628\u0633\u064A'],
    [612, '6.0', true, '\u0633\u0646\u0648\u0646\u0648 \u0637\u064A\u0631\u0627\u0646\u0647 \u0645\u0646\u062E\u0641\u0636 \u0633\u0631\u064A\u0639'],
    [699, '6.0', false, '\u0633\u0646\u0648\u0646\u0648 \u064A\u0637\u064A\u0631 \u0639\u0627\u0644\u064A\u0627 \u0648 \u0633\u0631\u064A\u0639\u0627'],
    [778, '6.0', false, '\u0627\u0654\u0628\u0644\u0642 \u0627\u0654\u0628\u064A\u0636 \u0627\u0644\u0630\u064A\u0644 \u0642\u062F \u064A\u0628\u0644\u063A \u0637\u0648\u0644\u0647 \u0663\u0660 \u0633\u0645'],
  ] as const)('has the quoted row at %i, code point for code point', (position, version, answer, text) => {
    const question = bank[position];
    expect(codePoints(question.text)).toEqual(codePoints(text));
    expect(question.version).toBe(version);
    expect(question.answer).toBe(answer);
  });

  it.each([
    [5, 46],
    [7, 48],
    [53, 61],
    [57, 62],
  ])('repeats the text at %i as a separate true "1.0" record at %i', (first, second) => {
    expect(bank[first]).not.toBe(bank[second]);
    expect(bank[second].text).toBe(bank[first].text);
    for (const question of [bank[first], bank[second]]) {
      expect(question.version).toBe('1.0');
      expect(question.answer).toBe(true);
    }
  });

  it('repeats no other text', () => {
    const positionsByText = new Map<string, number[]>();
    bank.forEach((question, i) => positionsByText.set(question.text, [...(positionsByText.get(question.text) ?? []), i]));
    const repeated = [...positionsByText.values()].filter((positions) => positions.length > 1);
    expect(repeated).toEqual([
      [5, 46],
      [7, 48],
      [53, 61],
      [57, 62],
    ]);
  });

  it('has texts of 17 to 79 characters', () => {
    expect(positionsWhere((question) => question.text.length < 17 || question.text.length > 79)).toEqual([]);
  });

  it('writes numbers in Arabic-Indic digits only, in Arabic script', () => {
    expect(positionsWhere((question) => /[0-9\u06F0-\u06F9]/.test(question.text))).toEqual([]);
    expect(positionsWhere((question) => /[A-Za-z]/.test(question.text))).toEqual([]);
    expect(positionsWhere((question) => !/[\u0621-\u064A]/.test(question.text))).toEqual([]);
    expect(bank.some((question) => /[\u0660-\u0669]/.test(question.text))).toBe(true);
  });

  it('names Veloria in 53 texts, 52 of them different, 26 true and 27 false', () => {
    const naming = bank.filter((question) => question.text.includes(VELORIA));
    expect(naming).toHaveLength(53);
    expect(new Set(naming.map((question) => question.text)).size).toBe(52);
    expect(naming.filter((question) => question.answer)).toHaveLength(26);
    expect(naming.filter((question) => !question.answer)).toHaveLength(27);
  });

  it.each([
    ['1.0', 19],
    ['3.0', 11],
    ['4.0', 11],
    ['5.0', 5],
    ['6.0', 7],
  ])('names Veloria in the "%s" questions %i times', (version, count) => {
    expect(bank.filter((question) => question.version === version && question.text.includes(VELORIA))).toHaveLength(count);
  });
});

describe('QuizBrain', () => {
  it('starts at question 0 with no answers counted, an empty filtered list and the whole bank', () => {
    const brain = new QuizBrain();
    expect([brain._questionNumber, brain._totalCorrectAnswers, brain._totalWrongAnswers]).toEqual([0, 0, 0]);
    expect(brain._filteredQuestionBank).toEqual([]);
    expect(brain._questionBank.map((question) => question.text)).toEqual(bank.map((question) => question.text));
  });

  it('is one engine for the whole run', () => {
    const brain = getQuizBrain();
    expect(brain).toBeInstanceOf(QuizBrain);
    expect(getQuizBrain()).toBe(brain);
  });

  it('draws from the bank list itself under "All"', () => {
    const brain = new QuizBrain();
    brain.filterQuestionBank('All');
    expect(brain._filteredQuestionBank).toBe(brain._questionBank);
  });

  it.each([
    ['1.0', 163],
    ['3.0', 148],
    ['4.0', 102],
    ['5.0', 197],
    ['6.0', 176],
  ])('draws under "%s" from a new list of its %i records in the bank order', (version, count) => {
    const brain = new QuizBrain();
    brain.reset();
    brain.filterQuestionBank(version);
    const filtered = brain._filteredQuestionBank;
    expect(filtered).not.toBe(brain._questionBank);
    expect(filtered).toHaveLength(count);
    expect(sameOrder(filtered, brain._questionBank.filter((question) => question.version === version))).toBe(true);
  });

  it('goes back to the bank itself, in its current order, when "All" follows a version', () => {
    const brain = new QuizBrain();
    brain.filterQuestionBank('All');
    brain.reset();
    const shuffled = [...brain._questionBank];
    brain.filterQuestionBank('6.0');
    brain.filterQuestionBank('All');
    expect(brain._filteredQuestionBank).toBe(brain._questionBank);
    expect(sameOrder(brain._filteredQuestionBank, shuffled)).toBe(true);
  });

  it.each(['All', '1.0', '3.0', '4.0', '5.0', '6.0'])(
    'keeps the number and both counts when "%s" is chosen in the middle of a quiz',
    (version) => {
      const brain = new QuizBrain();
      brain.filterQuestionBank('5.0');
      brain._questionNumber = 4;
      brain._totalCorrectAnswers = 3;
      brain._totalWrongAnswers = 1;
      brain.filterQuestionBank(version);
      expect([brain._questionNumber, brain._totalCorrectAnswers, brain._totalWrongAnswers]).toEqual([4, 3, 1]);
      const current = brain._filteredQuestionBank[4];
      expect(brain.getQuestionText()).toBe(current.text);
      expect(brain.getCorrectAnswer()).toBe(current.answer);
      if (version !== 'All') expect(current.version).toBe(version);
    },
  );

  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
  ])('moves from question %i to %i in a list of three, never past the last', (from, to) => {
    const brain = new QuizBrain();
    brain._filteredQuestionBank = [new Question('أ', true, '1.0'), new Question('ب', false, '1.0'), new Question('ج', true, '1.0')];
    brain._questionNumber = from;
    brain.nextQuestion();
    expect(brain._questionNumber).toBe(to);
  });

  it('walks a version list from 9 to the end of a quiz and stops at its last index', () => {
    const brain = new QuizBrain();
    brain.filterQuestionBank('4.0');
    brain._questionNumber = 9;
    brain.nextQuestion();
    expect(brain._questionNumber).toBe(QUIZ_LENGTH);
    brain._questionNumber = 100;
    brain.nextQuestion();
    brain.nextQuestion();
    expect(brain._questionNumber).toBe(101);
    expect(brain.getQuestionText()).toBe(brain._filteredQuestionBank[101].text);
  });

  it('reorders the bank itself when a quiz restarts under "All"', () => {
    const brain = new QuizBrain();
    brain.filterQuestionBank('All');
    Object.assign(brain, { _questionNumber: 10, _totalCorrectAnswers: 7, _totalWrongAnswers: 3 });
    const before = [...brain._questionBank];
    brain.reset();
    expect([brain._questionNumber, brain._totalCorrectAnswers, brain._totalWrongAnswers]).toEqual([0, 0, 0]);
    expect(brain._filteredQuestionBank).toBe(brain._questionBank);
    expect(sameOrder(brain._questionBank, before)).toBe(false);
    expect(new Set(brain._questionBank)).toEqual(new Set(before));
  });

  it('reorders only the version list when a quiz restarts under "5.0"', () => {
    const brain = new QuizBrain();
    const bankOrder = [...brain._questionBank];
    brain.filterQuestionBank('5.0');
    const list = brain._filteredQuestionBank;
    const listOrder = [...list];
    Object.assign(brain, { _questionNumber: 6, _totalCorrectAnswers: 2, _totalWrongAnswers: 4 });
    brain.reset();
    expect([brain._questionNumber, brain._totalCorrectAnswers, brain._totalWrongAnswers]).toEqual([0, 0, 0]);
    expect(brain._filteredQuestionBank).toBe(list);
    expect(sameOrder(list, listOrder)).toBe(false);
    expect(new Set(list)).toEqual(new Set(listOrder));
    expect(sameOrder(brain._questionBank, bankOrder)).toBe(true);
    brain.filterQuestionBank('All');
    expect(sameOrder(brain._filteredQuestionBank, bankOrder)).toBe(true);
  });

  it('shows the current question in white, size 30, centred, while the quiz runs', () => {
    const brain = new QuizBrain();
    brain.filterQuestionBank('All');
    brain._questionNumber = 9;
    const element = brain.formatQuestionText();
    expect(isValidElement(element)).toBe(true);
    const props = element.props as { children: unknown; sx: Record<string, unknown> };
    expect(props.children).toBe(bank[9].text);
    expect(props.sx).toMatchObject({ color: expect.stringMatching(/^#ffffff$/i), fontSize: 30, textAlign: 'center' });
  });

  it.each([
    [0, '1F92C'],
    [1, '1F621'],
    [2, '1F928'],
    [3, '1F61F'],
    [4, '1F641'],
    [5, '1F610'],
    [6, '1F642'],
    [7, '1F60A'],
    [8, '1F600'],
    [9, '1F606'],
    [10, '1F601'],
  ])('ends a quiz with %i right answers on "End of Quiz " and U+%s', (right, emoji) => {
    const expected = `End of Quiz ${String.fromCodePoint(Number.parseInt(emoji, 16))}`;
    expect(endOfQuizText(right)).toBe(expected);
    const brain = new QuizBrain();
    brain.filterQuestionBank('All');
    Object.assign(brain, { _questionNumber: QUIZ_LENGTH, _totalCorrectAnswers: right, _totalWrongAnswers: 10 - right });
    const props = brain.formatQuestionText().props as { children: unknown };
    expect(props.children).toBe(expected);
  });
});
