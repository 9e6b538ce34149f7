/*
 * Draws the floor's version of a class's student list. `studentsPage` mounts an empty list under a
 * status bar, and `drawStudents` parses a reply and appends a card for each student it keeps. Each
 * card is a clone of one template, whose progress part is either filled in or swapped for a short
 * notice.
 */
import { defaultPhoto, genderText } from '../../../../src/pages/aiTasks/classCompletion/studentRow';
import { clone, mountFloor, statusBar, template } from '../floor';

const ROW = template(
  '<div role="listitem"><button type="button" class="studentstatus-item"><img class="studentstatus-photo" alt="" loading="lazy" decoding="async">' +
    '<span class="studentstatus-who"><span class="studentstatus-name"></span><span class="studentstatus-code"></span></span>' +
    '<span class="studentstatus-progress"><span><span class="studentstatus-finish"></span><span class="studentstatus-goal"></span></span>' +
    '<span class="studentstatus-caption">完成情况</span></span></button></div>',
);
const NO_TASK = template('<span class="studentstatus-none">无此任务</span>');

export function studentsPage(title: string): HTMLElement {
  return mountFloor(
    `<div class="studentstatus">${statusBar(title)}<div class="studentstatus-list" role="main"><div role="list"></div></div></div>`,
  );
}

/** One card per student (the first `limit` of them): picture, name, gender and number, and the count or "无此任务". */
export function drawStudents(page: HTMLElement, text: string, limit = Infinity): void {
  // The reply is JSON twice over: `returnData` is itself a string holding the student array, so it
  // needs a parse of its own.
  const students = (JSON.parse(JSON.parse(text).arguments.returnData) as any[]).slice(0, limit);
  const rows = document.createDocumentFragment();
  for (const student of students) {
    const item = clone(ROW);
    const row = item.firstElementChild!;
    const photo = row.firstElementChild as HTMLImageElement;
    const who = photo.nextElementSibling!;
    // A missing or empty photo falls back to the default picture for the student's gender.
    photo.src = student.profilePhoto ? student.profilePhoto : defaultPhoto(student.gender);
    who.firstElementChild!.textContent = student.studentName ?? '';
    who.lastElementChild!.textContent = `${genderText(student.gender)}   ${student.studentCode ?? ''}`;
    const progress = who.nextElementSibling!;
    // A goal of 5 with 3 finished reads "3" and "/5". A goal of 0, null or undefined fails this
    // comparison and takes the other branch.
    if (student.goalCount >= 1) {
      const count = progress.firstElementChild!;
      count.firstElementChild!.textContent = String(student.finishCount);
      count.lastElementChild!.textContent = `/${student.goalCount}`;
    } else {
      // Replaces the whole progress element, so its caption goes too.
      row.replaceChild(clone(NO_TASK), progress);
    }
    rows.append(item);
  }
  page.querySelector('.studentstatus-list')!.firstElementChild!.append(rows);
}
