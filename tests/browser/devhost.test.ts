/*
 * Walks through the development host with its default settings: the exam list and one plan, the AI
 * task list, and one student's task detail. Buttons are pressed on the panel (`page`), results are
 * read in the frame (`phone`), and two of the tests also look for the call's name on the panel.
 */
import { describe, expect, it } from 'vitest';
import { openDevHost as open, useDevServer } from './devhostDriver';

const url = useDevServer();

const openDevHost = () => open(url());

describe('the development host', () => {
  it('opens the exam list and a plan from simulated data', async () => {
    const { page, phone, context } = await openDevHost();
    await page.getByRole('button', { name: 'theoryPage', exact: true }).click();
    // The first wait after opening a page gets 10 s, as it covers both the data and the drawing.
    await expect.poll(() => phone.getByText('待下发班级').count(), { timeout: 10_000 }).toBeGreaterThan(3);
    await phone.getByRole('heading', { level: 1 }).filter({ hasText: '考试内容考核' }).waitFor();
    // Several plans carry this text, so `first()` is needed for the click to have a single target.
    await phone.getByRole('button').filter({ hasText: '待下发班级' }).first().click();
    await expect.poll(() => phone.getByText('考核时间').count(), { timeout: 10_000 }).toBe(1);
    // Looked up on `page`, which does not search inside the frame, so a match comes from the
    // host's own page.
    await expect.poll(() => page.getByText('theoryExamDetailinfoCall').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('opens the AI task list with its first page of tasks', async () => {
    const { page, phone, context } = await openDevHost();
    await page.getByRole('button', { name: 'aiTask', exact: true }).click();
    await expect.poll(() => phone.getByText('加载更多...').count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => phone.getByText('展开查看任务详情').count()).toBeGreaterThan(5);
    await context.close();
  });

  it('opens one student task detail with the ids it offers', async () => {
    const { page, phone, context } = await openDevHost();
    await page.getByRole('button', { name: 'open aiTaskPage' }).click();
    await expect.poll(() => page.getByText('aiTaskDetailInfoCall').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => phone.getByText('完成情况').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await context.close();
  });
});
