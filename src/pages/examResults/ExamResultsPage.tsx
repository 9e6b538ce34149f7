/*
 * Lays out a course's results as a title bar over a refreshable table with a fixed head row. The
 * state made here talks to the host and holds the rows; the page passes its pages and generation
 * on to `ResultPages`, and score taps come back through `openAnswers`.
 */
import './examResults.css';
import { StatusBar } from '../../shared/StatusBar';
import { Palette } from '../../shared/palette';
import { usePage } from '../../platform/navigation/PageStackView';
import { RefreshList } from '../../platform/refresh/RefreshList';
import { useScreen } from '../../platform/useScreen';
import { ExamResultsState } from './examResultsState';
import { ResultPages } from './ResultPages';

/** This page and the student's answers share the title "考试内容": a screen reader hears which one it is. */
const RESULTS_WORDS = '成绩列表';

/**
 * Both ids go into the list request, where `courseid` is sent as "cid", and into the arguments of
 * the answers page, where it keeps its name.
 */
export interface ExamResultsPageProps {
  courseid: number;
  configId: number;
}

/** A course's results table: the head band, then one row per student, 15 more per pull-up. */
export function ExamResultsPage({ courseid, configId }: ExamResultsPageProps) {
  // The state takes the page as its navigator, which it needs to open a student's answers.
  const state = useScreen((page) => new ExamResultsState(page, courseid, configId));
  const page = usePage();
  return (
    <>
      <StatusBar title="考试内容" description={RESULTS_WORDS} background={Palette.blueColor.css} onBack={() => page.pop()} />
      <div class="records-body">
        <RefreshList controller={state.controller} label="考试内容">
          <div role="table" aria-label="考试内容">
            <div class="records-head" role="row">
              <span class="records-cell" role="columnheader">
                学号
              </span>
              <span class="records-cell" role="columnheader">
                姓名
              </span>
              <span class="records-cell" role="columnheader">
                性别
              </span>
              <span class="records-cell" role="columnheader">
                得分
              </span>
            </div>
            <ResultPages pages={state.pages} generation={state.generation} onScore={state.openAnswers} />
          </div>
        </RefreshList>
      </div>
    </>
  );
}
