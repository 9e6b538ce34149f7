import { render } from 'preact';
import { DevHost } from './DevHost';
import { createSchool } from './school';
import { sampleStudentTask } from './sampleStudentTask';
import { DevHostWire } from './wire';
import './devhost.css';

// The module runs in the frame from the same server; the wire talks to it as an embedding page does.
const moduleUrl = new URL('../index.html', location.href).href;
const frameRef: { current: HTMLIFrameElement | null } = { current: null };
// The same seed gives the same school: `?seed=7` picks another one.
const seed = Number.parseInt(new URLSearchParams(location.search).get('seed') ?? '', 10) || 1;
let wire: DevHostWire;
const handlers = createSchool({ seed, photoBase: new URL('photos/', location.href).href, log: (line) => wire.note(line) });
wire = new DevHostWire(() => frameRef.current, handlers);
window.addEventListener('message', (event) => wire.receive(event));
wire.note(`simulated school ready (seed ${seed})`);

const sample = sampleStudentTask(handlers);
render(<DevHost wire={wire} moduleUrl={moduleUrl} frameRef={frameRef} sample={sample} />, document.getElementById('devhost')!);
