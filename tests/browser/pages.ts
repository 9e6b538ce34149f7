/**
 * The embedding page of the browser tests: the module in a phone-sized frame, a sibling frame
 * that can post to it, and a record of everything the module sends its host.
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
  addEventListener('message', (e) => {
    if (e.source !== frame.contentWindow) return;
    window.fromModule.push(e.data);
    if (window.toHost) window.toHost(e.data);
  });
  window.postToModule = (m) => frame.contentWindow.postMessage(m, moduleOrigin);
  window.postFromSibling = (m) => document.getElementById('sibling').contentWindow.eval(
    'parent.frames[0].postMessage(' + JSON.stringify(m) + ', "*")');
</script>
</body></html>`;
