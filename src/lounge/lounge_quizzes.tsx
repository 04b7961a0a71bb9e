// The true/false quizzes. The engine and its one process-wide instance stay at the top of
// this file, self-contained; the quizzes page that drives them goes below.
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { useState, type ReactElement } from 'react';
import { BackButton } from '../ui/back_button';
import { usePage } from '../ui/navigator';
import { PageAppBar } from '../ui/page_app_bar';
import { shuffle } from '../platform/shuffle';
import { QUESTION_ROWS_PART as FIRST_ROWS } from './question_bank_1';
import { QUESTION_ROWS_PART as SECOND_ROWS } from './question_bank_2';
import { BLUE_100, BLUE_900, MESSAGE_GREEN, MESSAGE_RED, ORANGE, WHITE } from '../ui/palette';

/** Questions in one quiz; `_questionNumber` reaching it means the quiz has ended. */
export const QUIZ_LENGTH = 10;

/** One statement of the bank. */
export class Question {
  readonly text: string;
  readonly answer: boolean;
  readonly version: string;

  constructor(text: string, answer: boolean, version: string) {
    this.text = text;
    this.answer = answer;
    this.version = version;
  }
}

// Indexed by the number of right answers, 0 to 10.
const END_OF_QUIZ_EMOJI: readonly string[] = [
  '\u{1F92C}',
  '\u{1F621}',
  '\u{1F928}',
  '\u{1F61F}',
  '\u{1F641}',
  '\u{1F610}',
  '\u{1F642}',
  '\u{1F60A}',
  '\u{1F600}',
  '\u{1F606}',
  '\u{1F601}',
];

/** The line shown once a quiz has ended, with the emoji for its score. */
export function endOfQuizText(correct: number): string {
  const index = Math.min(Math.max(correct, 0), END_OF_QUIZ_EMOJI.length - 1);
  return `End of Quiz ${END_OF_QUIZ_EMOJI[index]}`;
}

export class QuizBrain {
  // The quizzes page reads and writes these fields directly, so they stay public.
  _questionNumber = 0;
  _totalCorrectAnswers = 0;
  _totalWrongAnswers = 0;
  _filteredQuestionBank: Question[] = [];
  _questionBank: Question[];

  constructor() {
    this._questionBank = [...FIRST_ROWS, ...SECOND_ROWS].map(
      ([text, answer, version]) => new Question(text, answer, version),
    );
  }

  /** "All" shares the bank list itself; a version gets a new list in the bank's current order. */
  filterQuestionBank(version: string): void {
    this._filteredQuestionBank =
      version === 'All'
        ? this._questionBank
        : this._questionBank.filter((question) => question.version === version);
  }

  getQuestionText(): string {
    return this._filteredQuestionBank[this._questionNumber].text;
  }

  getCorrectAnswer(): boolean {
    return this._filteredQuestionBank[this._questionNumber].answer;
  }

  nextQuestion(): void {
    if (this._questionNumber < this._filteredQuestionBank.length - 1) this._questionNumber++;
  }

  /** Starts a new quiz on the same filtered list; under "All" that reorders the bank too. */
  reset(): void {
    this._questionNumber = 0;
    this._totalCorrectAnswers = 0;
    this._totalWrongAnswers = 0;
    shuffle(this._filteredQuestionBank);
  }

  formatQuestionText(): ReactElement {
    const text =
      this._questionNumber < QUIZ_LENGTH
        ? this.getQuestionText()
        : endOfQuizText(this._totalCorrectAnswers);
    return (
      // pre-wrap: the statements are shown exactly as stored, blanks included.
      <Typography sx={{ color: WHITE, fontSize: 30, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {text}
      </Typography>
    );
  }
}

let quizBrain: QuizBrain | undefined;

/** The process-wide engine, built with its bank on the first call and kept for the whole run. */
export function getQuizBrain(): QuizBrain {
  quizBrain ??= new QuizBrain();
  return quizBrain;
}

// ---- The quizzes page ------------------------------------------------------------------

/** The version control's segments, in order; segment i filters by `versionLabels[i]`. */
export const versionLabels: readonly string[] = ['All', '1.0', '3.0', '4.0', '5.0', '6.0'];

/** The text `filterQuestionBank` is given for a segment; any segment outside the list means "All". */
export function versionOfChoice(choice: number): string {
  return versionLabels[choice] ?? 'All';
}

/** What every opening of the page does first: a new quiz over the whole bank, freshly shuffled. */
export function startQuizzes(brain: QuizBrain): void {
  brain._questionNumber = 0;
  brain._totalCorrectAnswers = 0;
  brain._totalWrongAnswers = 0;
  shuffle(brain._questionBank);
  brain._filteredQuestionBank = brain._questionBank;
}

/** Adds one to the engine's count of right or of wrong answers. */
function countAnswer(brain: QuizBrain, right: boolean): void {
  if (right) brain._totalCorrectAnswers++;
  else brain._totalWrongAnswers++;
}

export function LoungeQuizzes() {
  // The page holds the marks and the version choice; everything else is the engine's.
  const page = usePage();
  // The state starts once per opening of the page, and starts the engine over with it.
  useState(() => startQuizzes(getQuizBrain()));
  const quizBrain = getQuizBrain();
  const [scoreMarks, setScoreMarks] = useState<readonly boolean[]>([]);
  const [versionChoice, setVersionChoice] = useState(0);
  // The engine is changed in place; this counter makes the page show the change.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((revision) => revision + 1);

  const _filterVersion = (choice: number) => {
    quizBrain.filterQuestionBank(versionOfChoice(choice));
  };

  const checkAnswer = (picked: boolean) => {
    const correctAnswer = quizBrain.getCorrectAnswer();
    if (quizBrain._questionNumber >= QUIZ_LENGTH) {
      quizBrain.reset();
      setScoreMarks([]);
    } else {
      const right = picked === correctAnswer;
      countAnswer(quizBrain, right);
      setScoreMarks((marks) => [...marks, right]);
      quizBrain.nextQuestion();
    }
    rebuild();
  };

  const chooseVersion = (choice: number) => {
    setVersionChoice(choice);
    _filterVersion(choice);
    rebuild();
  };

  const ended = quizBrain._questionNumber >= QUIZ_LENGTH;
  const counter = (testId: string, text: string, color: string) => (
    <Button
      data-testid={testId}
      disableRipple
      disableElevation
      variant="contained"
      tabIndex={-1}
      sx={{ minWidth: 80, height: 64, backgroundColor: BLUE_900, color, fontSize: 40, lineHeight: 1, boxShadow: 'none', '&:hover': { backgroundColor: BLUE_900, boxShadow: 'none' } }}
    >
      {text}
    </Button>
  );
  const answerButton = (testId: string, label: string, fill: string, picked: boolean, name?: string) => (
    <Button
      data-testid={testId}
      aria-label={name}
      onClick={() => checkAnswer(picked)}
      variant="contained"
      disableElevation
      sx={{ flex: 1, minHeight: 0, m: 1, backgroundColor: fill, color: WHITE, fontSize: 28, textTransform: 'none', boxShadow: 'none', '&:hover': { backgroundColor: fill, boxShadow: 'none' } }}
    >
      {label}
    </Button>
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: BLUE_900 }}>
      <PageAppBar centerTitle leading={<BackButton onClick={() => page.pop()} />} title={<span style={{ fontSize: 20, fontWeight: 700 }}>Quizzes</span>} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Typography sx={{ color: WHITE }}>App Version: </Typography>
          <Box sx={{ width: 200, height: 90, display: 'flex', alignItems: 'center' }}>
            <ToggleButtonGroup
              exclusive
              aria-label="App Version"
              value={versionChoice}
              onChange={(_event, choice: number | null) => {
                if (choice !== null) chooseVersion(choice);
              }}
              sx={{ width: '100%', height: 48, backgroundColor: WHITE }}
            >
              {versionLabels.map((label, choice) => (
                <ToggleButton key={label} value={choice} sx={{ flex: 1, px: 0, fontSize: 13, textTransform: 'none', '&.Mui-selected': { backgroundColor: BLUE_100 } }}>
                  {label}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
        </Box>
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          {counter('quiz-wrong', String(quizBrain._totalWrongAnswers), MESSAGE_RED)}
          {counter('quiz-number', ended ? '' : String(quizBrain._questionNumber + 1), WHITE)}
          {counter('quiz-right', String(quizBrain._totalCorrectAnswers), MESSAGE_GREEN)}
        </Box>
        <Box data-testid="quiz-question" dir="auto" sx={{ flex: 5, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2, overflow: 'auto' }}>
          {quizBrain.formatQuestionText()}
        </Box>
        <Box data-testid="quiz-marks" sx={{ height: 32, display: 'flex', justifyContent: 'flex-start', px: 1 }}>
          {scoreMarks.map((right, i) =>
            right ? <Check key={i} data-mark="right" sx={{ fontSize: 32, color: MESSAGE_GREEN }} /> : <Close key={i} data-mark="wrong" sx={{ fontSize: 32, color: MESSAGE_RED }} />,
          )}
        </Box>
        {ended ? answerButton('quiz-true', 'Start a New Quiz', ORANGE, true) : answerButton('quiz-true', 'True', MESSAGE_GREEN, true)}
        {ended ? answerButton('quiz-false', '', 'transparent', false, 'Start a New Quiz') : answerButton('quiz-false', 'False', MESSAGE_RED, false)}
      </Box>
    </Box>
  );
}
