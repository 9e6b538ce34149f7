/*
 * Pins down how route fetches are read from the text of a built entry and then sorted. One
 * hand-written entry string feeds both steps: `routeFetches` turns it into a map from chunk to
 * files, and `groupRouteChunks` splits each of those lists.
 */
import { describe, expect, it } from 'vitest';
import { chunkName, groupRouteChunks, routeFetches } from './routeChunks';

/** The shape of the built entry's route imports: the preload list, then each import() with its indices into it. */
const ENTRY =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./aiTask-DcHUZe9u.js","./rolldown-runtime-P3Pd_6ND.js","./pages-BJUMj3MJ.js",' +
  '"./pages-Z2J6ouqR.css","./aiTask-DrcmEPv8.css","./theoryExam-DfSbCqWh.js","./theoryExam-Ck8CJmtM.css","./theorydetail-CPx0j3_U.js",' +
  '"./theorydetail-DhGGU0MS.css","./index-CfqV7E9T.js"])))=>i.map(i=>d[i]);' +
  'ra=new W(()=>Promise.all([q(()=>import(`./aiTask-DcHUZe9u.js`).then(e=>e.t),__vite__mapDeps([0,1,2,3,4]),import.meta.url),' +
  'q(()=>import(`./aiTask-DcHUZe9u.js`).then(e=>e.n),__vite__mapDeps([0,1,2,3,4]),import.meta.url)])),' +
  'ia=new W(()=>q(()=>import(`./theoryExam-DfSbCqWh.js`).then(e=>e.t),__vite__mapDeps([5,1,2,3,6]),import.meta.url)),' +
  // An import() without a preload list must not take the next one's.
  'x=()=>import(`./late-AAAAAAAA.js`),' +
  'aa=new W(()=>q(()=>import(`./theorydetail-CPx0j3_U.js`).then(e=>e.t),__vite__mapDeps([7,1,2,3,5,6,8,9]),import.meta.url));';

describe('route chunks', () => {
  // The hash is the last eight characters before the extension and may hold an underscore, while a
  // hyphen inside the name stays: `rolldown-runtime-P3Pd_6ND.js` loses only its last part.
  it('names a file by its chunk, without the content hash', () => {
    expect(['aiTask-DcHUZe9u.js', 'assets/pages-Z2J6ouqR.css', 'rolldown-runtime-P3Pd_6ND.js'].map(chunkName)).toEqual([
      'aiTask',
      'pages',
      'rolldown-runtime',
    ]);
  });

  // The two imports of aiTask collapse into one key, and the `late` chunk gets none because it has
  // no preload list. File order matters here: indices [5,1,2,3,6] must come out in just that
  // order.
  it('reads what each route import fetches from the preload lists', () => {
    expect(Object.fromEntries(routeFetches(ENTRY))).toEqual({
      'aiTask-DcHUZe9u.js': [
        'aiTask-DcHUZe9u.js',
        'rolldown-runtime-P3Pd_6ND.js',
        'pages-BJUMj3MJ.js',
        'pages-Z2J6ouqR.css',
        'aiTask-DrcmEPv8.css',
      ],
      'theoryExam-DfSbCqWh.js': [
        'theoryExam-DfSbCqWh.js',
        'rolldown-runtime-P3Pd_6ND.js',
        'pages-BJUMj3MJ.js',
        'pages-Z2J6ouqR.css',
        'theoryExam-Ck8CJmtM.css',
      ],
      'theorydetail-CPx0j3_U.js': [
        'theorydetail-CPx0j3_U.js',
        'rolldown-runtime-P3Pd_6ND.js',
        'pages-BJUMj3MJ.js',
        'pages-Z2J6ouqR.css',
        'theoryExam-DfSbCqWh.js',
        'theoryExam-Ck8CJmtM.css',
        'theorydetail-DhGGU0MS.css',
        'index-CfqV7E9T.js',
      ],
    });
  });

  it("sorts a route's fetch into its own files, the shared ones and other routes', leaving out what start-up loaded", () => {
    // Of theorydetail's eight files, the one marked as loaded drops out and seven remain: two own,
    // three shared, two of theoryExam, which counts as another route because it is a key of the
    // map too.
    const groups = groupRouteChunks(routeFetches(ENTRY), new Set(['index-CfqV7E9T.js']));
    expect(groups.find((g) => g.route === 'theorydetail')).toEqual({
      route: 'theorydetail',
      own: ['theorydetail-CPx0j3_U.js', 'theorydetail-DhGGU0MS.css'],
      shared: ['rolldown-runtime-P3Pd_6ND.js', 'pages-BJUMj3MJ.js', 'pages-Z2J6ouqR.css'],
      otherRoutes: ['theoryExam-DfSbCqWh.js', 'theoryExam-Ck8CJmtM.css'],
    });
    // Columns are own, shared and other routes' files; the groups keep the order in which the
    // entry first imports each chunk.
    expect(groups.map((g) => [g.route, g.own.length, g.shared.length, g.otherRoutes.length])).toEqual([
      ['aiTask', 2, 3, 0],
      ['theoryExam', 2, 3, 0],
      ['theorydetail', 2, 3, 2],
    ]);
  });
});
