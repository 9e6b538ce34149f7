import { render } from 'preact';
import { readAddress } from './address';
import { DevHost } from './DevHost';
import { createSchool } from './school';
import { buildTour } from './tour';
import { DevHostWire } from './wire';
import './devhost.css';

// The module runs in the frame from the same server; the wire talks to it as an embedding page does.
const moduleUrl = new URL('../index.html', location.href).href;
const frameRef: { current: HTMLIFrameElement | null } = { current: null };
// The address names the school (`?scenario=large&seed=7`), the phone (`&width=360&zoom=150`) and a page to open.
const { settings, messages } = readAddress(location.search);
let wire: DevHostWire;
const handlers = createSchool({
  seed: settings.seed,
  scenario: settings.scenario,
  photoBase: new URL('photos/', location.href).href,
  log: (line) => wire.note(line),
});
wire = new DevHostWire(() => frameRef.current, handlers);
window.addEventListener('message', (event) => wire.receive(event));
wire.note(`simulated school ready (${settings.scenario}, seed ${settings.seed})`);
for (const message of messages) wire.alert(message);

const tour = buildTour(handlers);
const requests = Object.keys(handlers).filter((name) => name !== 'remove');
render(
  <DevHost wire={wire} moduleUrl={moduleUrl} frameRef={frameRef} settings={settings} tour={tour} requests={requests} />,
  document.getElementById('devhost')!,
);
