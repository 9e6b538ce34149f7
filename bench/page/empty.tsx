import { render } from 'preact';

// The start-up floor: Preact draws an empty root and the page tells its host it is ready.
render(<div />, document.getElementById('app')!);
window.parent.postMessage({ type: 'ready' }, location.origin);
