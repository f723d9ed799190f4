/*
 * Shows a poll as a question with answer buttons and, once the reader has answered, as results
 * with a share button. `PollWidget` holds the poll on display and the answered flag; a tap passes
 * an option's index through the sign-in gate to `NewsCubit.votePoll`, whose callback replaces
 * both. The results view draws gauges from the percents for up to two results and a pie from the
 * vote counts for three or more. One screenshot controller links the captured sheet to the share
 * button inside it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { localizeDigits, useAppLocale } from '@/common/localization/app_language';
import { ThemeCubit } from '@/common/theme/theme_cubit';
import { ThemeMode } from '@/common/theme/theme_state';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { capitalize } from '@/common/utils/text_utils';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { ShareButton } from '@/common/widget/share_button';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import { withSignIn } from '@/feature/news/utils/account_gate';
import type { News } from '@/feature/news/model/news';
import type { PollResult, Polls } from '@/feature/news/model/polls';

import { PollBottomSheetFrostedWrapper, PollHeader } from './poll_header';
import { PollsOpenedClipper } from './polls_clippers';

/** A percent as the gauges write it: "50.0", "33.3". */
export function percentText(percent: number): string {
  // Whole numbers gain ".0"; a fraction is written as it comes, without rounding, so 33.5 stays
  // "33.5".
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

/**
 * Taken by slice position and reused from the start when they run out, so an eighth slice has the
 * first colour again.
 */
const PIE_COLOURS = ['#be0101', '#0288d1', '#f9a825', '#2e7d32', '#6a1b9a', '#ef6c00', '#00838f'];

/**
 * The coloured ring is a circle with a single dash as long as the share. The gap after it is a
 * full circumference, so no second dash appears, and the rotation moves the start from three
 * o'clock to twelve.
 */
function Gauge({ label, percent, win }: { label: string; percent: number; win: boolean }) {
  const locale = useAppLocale();
  const dark = useIsDarkTheme();
  const r = 50;
  // About 314.16 for this radius, so 25 percent draws a dash of about 78.54.
  const circumference = 2 * Math.PI * r;
  // Limits the ring alone to 0 to 100; the text below prints the percent as given.
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <div className="poll-gauge" data-testid="poll-gauge">
      <svg viewBox="0 0 120 120" width="120" height="120" aria-hidden>
        <circle
          cx="60"
          cy="60"
          r={r}
          fill="none"
          strokeWidth="4"
          stroke={dark ? '#ffffff' : 'rgba(112,112,112,0.4)'}
        />
        <circle
          cx="60"
          cy="60"
          r={r}
          fill="none"
          strokeWidth="10"
          stroke={win ? '#26da9d' : '#c3080a'}
          strokeDasharray={`${(shown / 100) * circumference} ${circumference}`}
          transform="rotate(-90 60 60)"
          data-win={win}
        />
      </svg>
      <div className="poll-gauge__text">
        <strong>{label.toUpperCase()}</strong>
        <span>{`${localizeDigits(percentText(percent), locale)} %`}</span>
      </div>
    </div>
  );
}

/**
 * What one slice needs to be drawn: its path, its label's position and its share from 0 to 1. The
 * label coordinates are strings because they are cut out of the "x y" text that `point` builds.
 */
interface PieSlice {
  d: string;
  lx: string;
  ly: string;
  answer: string;
  colour: string;
  share: number;
}

/** The pie's slices, each sized by its votes (equal slices while nobody voted). */
function pieSlices(results: readonly PollResult[]): PieSlice[] {
  // Negative counts are taken as 0 here and in the shares below; both must do so for the shares to
  // add up to 1.
  const total = results.reduce((sum, r) => sum + Math.max(0, r.pollResult), 0);
  // With no votes a division would give NaN, so three results get a third each instead.
  const shares = results.map((r) => (total === 0 ? 1 / results.length : Math.max(0, r.pollResult) / total));
  // A point around the centre (120, 120). SVG's y axis points down, so growing angles run
  // clockwise.
  const point = (a: number, radius = 100) => `${120 + radius * Math.cos(a)} ${120 + radius * Math.sin(a)}`;
  const slices: PieSlice[] = [];
  // Twelve o'clock; each slice begins where the one before it ended.
  let angle = -Math.PI / 2;
  results.forEach((r, i) => {
    const share = shares[i] ?? 0;
    const start = angle;
    const end = angle + share * 2 * Math.PI;
    angle = end;
    // Two arcs join the same endpoints, and this flag picks the longer one. A share of 0.75 spans
    // 1.5π, more than half a turn, so it needs 1.
    const large = end - start > Math.PI ? 1 : 0;
    // An arc that ends where it starts is not drawn by SVG, so a slice holding all the votes stops
    // just short of its start.
    const d =
      share >= 1
        ? 'M 120 20 A 100 100 0 1 1 119.99 20 Z'
        : `M 120 120 L ${point(start)} A 100 100 0 ${large} 1 ${point(end)} Z`;
    // The label sits halfway through the slice's angle, at 60 of the 100 radius.
    const [lx = '120', ly = '120'] = point((start + end) / 2, 60).split(' ');
    slices.push({ d, lx, ly, answer: r.answer, colour: PIE_COLOURS[i % PIE_COLOURS.length]!, share });
  });
  return slices;
}

function Pie({ results }: { results: readonly PollResult[] }) {
  const slices = pieSlices(results);
  return (
    <svg className="poll-pie" viewBox="0 0 240 240" width="100%" height="300" data-testid="poll-pie">
      {slices.map((s, i) => (
        <g key={i} className="poll-pie__slice">
          <path d={s.d} fill={s.colour} />
          {s.share > 0 && (
            <text x={s.lx} y={s.ly} textAnchor="middle" dominantBaseline="middle" className="poll-pie__label">
              {s.answer}
            </text>
          )}
        </g>
      ))}
    </svg>
  );
}

/** The results: gauges for two options, a pie for more, the reader's own answer and a share button. */
export function PollResultWidget({
  poll,
  results,
  screenshotController,
}: {
  poll: Polls;
  /**
   * When undefined, the chart is left out while the question, the answer and the share button
   * remain.
   */
  results: readonly PollResult[] | undefined;
  /**
   * Must be the controller given to the `Screenshot` around this view, since sharing goes through
   * it.
   */
  screenshotController: ScreenshotController;
}) {
  const { t } = useTranslation();
  const isEnglish = useAppLocale() === 'en_US';
  const answer = poll.pollAnswer?.answer ?? '';
  const [first, second] = results ?? [];
  return (
    <div className="poll-results" data-testid="poll-results">
      <p className="poll-question">{capitalize(poll.question, { allWords: false })}</p>
      {results && (
        <div className="poll-results__chart">
          {results.length >= 3 ? (
            <Pie results={results} />
          ) : (
            <div className="poll-gauges">
              {results.map((r, i) => {
                // A result wins only with strictly more than its rival: 75 against 25 is green,
                // while a 50 to 50 tie leaves both red. A lone result has no rival and does not
                // win.
                const other = i === 0 ? second : first;
                return (
                  <Gauge
                    key={i}
                    label={poll.localizedPollsAnswer(r.answer, isEnglish)}
                    percent={r.percent}
                    win={other !== undefined && r.percent > other.percent}
                  />
                );
              })}
            </div>
          )}
        </div>
      )}
      <p className="poll-results__answer" data-testid="poll-answer">
        {`${t('तपाइको उत्तर')} : ${poll.localizedPollsAnswer(answer, isEnglish).toUpperCase()}`}
      </p>
      <ShareButton
        onShare={() =>
          shareScreenshot(screenshotController, {
            transparentLogo: true,
            negetiveHeight: 75,
            cropedHeight: 190,
          })
        }
      />
    </div>
  );
}

/**
 * Reports the option's index, not its label, so the vote does not depend on the language or
 * capitalisation on the button.
 */
function PollAnswers({ poll, onAnswer }: { poll: Polls; onAnswer: (index: number) => void }) {
  const isEnglish = useAppLocale() === 'en_US';
  const two = poll.options.length === 2;
  return (
    <div className="poll-answers">
      <p className="poll-question poll-question--primary">{poll.question}</p>
      <div className={two ? 'poll-answers__pair' : 'poll-answers__list'}>
        {poll.options.map((_, i) => {
          const label = poll.optionLabel(i, isEnglish);
          return (
            <button
              key={i}
              type="button"
              className="poll-answers__button"
              onClick={() => onAnswer(i)}
              data-testid="poll-option"
            >
              {two ? capitalize(label, { allWords: false }) : label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface PollWidgetProps {
  poll: Polls;
  news: News;
  /** The feed key of the card's item ("polls" or "news"), where the vote is written back. */
  feedType: string;
  onClose: () => void;
}

/** The open sheet's content: the question with its buttons, then the results. */
export function PollWidget({ poll: given, news, feedType, onClose }: PollWidgetProps) {
  const cubit = useRead(NewsCubit);
  const userRepository = useRead(UserRepository);
  const signedIn = useValue(userRepository.isLoggedIn);
  const themeState = useBlocState(useRead(ThemeCubit));
  // Seeded from the prop on mount only. Later changes come from the vote's callback, so a new
  // `poll` prop does not show until the sheet is mounted again.
  const [poll, setPoll] = useState(given);
  const [answered, setAnswered] = useState(given.pollAnswer !== undefined);
  // Created once and kept across renders, so that the capture area and the share button keep using
  // the same instance.
  const [shot] = useState(() => new ScreenshotController());
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const voting = useRef(false);
  const light = themeState.themeMode === ThemeMode.light;

  // Sends one vote at a time. A guest meets the login sheet first, and if that does not end in a
  // sign-in, no vote is sent and the question stays.
  const answer = (index: number) => {
    if (voting.current) return;
    voting.current = true;
    void withSignIn(signedIn, async () => {
      // The callback sets the poll and the flag together, so the cubit decides whether the
      // question or the results show, and can bring the question back after a refused vote.
      await cubit.votePoll(news, poll, index, feedType, (shown, isAnswered) => {
        setPoll(shown);
        setAnswered(isAnswered);
      });
    }).finally(() => {
      // Runs after a vote, a declined sign-in or an error alike; otherwise the buttons would stay
      // dead until the sheet was mounted again.
      voting.current = false;
    });
  };

  // The question stays mounted but hidden after a vote, ready to return, whereas the results are
  // mounted only once there is an answer.
  return (
    <Screenshot controller={shot} className="poll-sheet__capture">
      <PollBottomSheetFrostedWrapper coverImage={news.coverImage} clip={PollsOpenedClipper}>
        <div className={`poll-sheet${light ? ' poll-sheet--light' : ''}`} data-testid="poll-sheet">
          <PollHeader isOpen onTap={onClose} />
          {poll.results && (
            <div className="poll-sheet__body">
              <div className={answered ? 'news-fade' : 'news-fade news-fade--shown'} hidden={answered}>
                <PollAnswers poll={poll} onAnswer={answer} />
              </div>
              <div className={answered ? 'news-fade news-fade--shown' : 'news-fade'} hidden={!answered}>
                {answered && (
                  <PollResultWidget poll={poll} results={poll.results} screenshotController={shot} />
                )}
              </div>
            </div>
          )}
        </div>
      </PollBottomSheetFrostedWrapper>
    </Screenshot>
  );
}

export default PollWidget;
