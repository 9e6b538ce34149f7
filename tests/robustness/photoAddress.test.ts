/*
 * Pins down which photo addresses of a student are loaded. Each address goes through
 * `StudentCompletion.fromJson`, as one in a reply would, and then to `photoAddress`, which returns
 * a normalised http or https address, or null for the other schemes, relative paths and blanks
 * listed.
 */
import { describe, expect, it } from 'vitest';
import { photoAddress, studentRow } from '../../src/pages/aiTasks/classCompletion/studentRow';
import { StudentCompletion } from '../../src/pages/aiTasks/classCompletion/models/studentCompletion';
import { studentJson } from '../../src/hostWire/aiTaskJson';

const student = (profilePhoto: unknown) => StudentCompletion.fromJson(studentJson({ profilePhoto }));

describe('the address a student photo is loaded from', () => {
  it.each([
    'javascript:alert(1)',
    '  javascript:alert(1)',
    '\tjavascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://img.example.com/0b1c',
    'filesystem:https://img.example.com/temporary/a.png',
    'about:blank',
    'ftp://img.example.com/a.png',
    'ws://img.example.com/a',
    'images/default_student_male.png',
    '../../index.html',
    '/images/a.png',
    '//img.example.com/a.png',
    '\\\\img.example.com\\a.png',
    'https',
    '',
    ' ',
  ])('gives the default picture for %j', (address) => {
    expect(photoAddress(student(address))).toBeNull();
    // The row is checked as well, so that it cannot pass on the raw address where `photoAddress`
    // gave null.
    expect(studentRow(0, student(address)).photo).toBeNull();
  });

  // The second value is the address as a URL parser writes it: scheme and host in lower case, and
  // quotes and angle brackets in the path percent-encoded, so `">` becomes `%22%3E`.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['HTTPS://IMG.example.com/a.png', 'https://img.example.com/a.png'],
    // Surrounding blanks are not part of an address; what is left is a web address.
    ['  https://img.example.com/a.png ', 'https://img.example.com/a.png'],
    ['https://img.example.com/"><script>x</script>', 'https://img.example.com/%22%3E%3Cscript%3Ex%3C/script%3E'],
  ])('loads %j from %j', (address, loaded) => {
    expect(photoAddress(student(address))).toBe(loaded);
  });
});
