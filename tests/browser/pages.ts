/**
 * The embedding page of the browser tests: the module in a phone-sized frame at the top left, a
 * sibling frame that can post to it, and a record of everything the module sends its host (by
 * postMessage, or from a stand-in for a native host's object through `takeFromModule`).
 */
export const HARNESS = `<!doctype html>
<html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>harness</title></head>
<body style="margin:0">
<iframe id="module" style="width:375px;height:740px;border:0"></iframe>
<iframe id="sibling" srcdoc="<p>sibling</p>" style="width:10px;height:10px;border:0"></iframe>
<script>
  const frame = document.getElementById('module');
  frame.src = new URLSearchParams(location.search).get('module') || '/module/index.html';
  const moduleOrigin = new URL(frame.src, location.href).origin;
  window.fromModule = [];
  window.fromModuleForms = [];
  window.takeFromModule = (m, form) => {
    window.fromModule.push(m);
    window.fromModuleForms.push(form);
    if (window.toHost) window.toHost(m);
  };
  addEventListener('message', (e) => {
    if (e.source === frame.contentWindow) window.takeFromModule(e.data, 'postMessage');
  });
  window.postToModule = (m) => frame.contentWindow.postMessage(m, moduleOrigin);
  window.postFromSibling = (m) => document.getElementById('sibling').contentWindow.eval(
    'parent.frames[0].postMessage(' + JSON.stringify(m) + ', "*")');
</script>
</body></html>`;
