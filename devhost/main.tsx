import { render } from 'preact';
import { DevHost } from './DevHost';
import type { HostHandlers } from './hostHandlers';
import { DevHostWire } from './wire';
import './devhost.css';

// The module runs in the frame from the same server; the wire talks to it as an embedding page does.
const moduleUrl = new URL('../index.html', location.href).href;
const frameRef: { current: HTMLIFrameElement | null } = { current: null };
const handlers: HostHandlers = {};
const wire = new DevHostWire(() => frameRef.current, handlers);
window.addEventListener('message', (event) => wire.receive(event));
wire.note(Object.keys(handlers).length === 0 ? 'no simulated school yet: host events go unanswered' : 'simulated school ready');

render(<DevHost wire={wire} moduleUrl={moduleUrl} frameRef={frameRef} />, document.getElementById('devhost')!);
