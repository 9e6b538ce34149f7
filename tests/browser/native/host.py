#!/usr/bin/python3
"""A native host for the module, written from docs/embedding.md and docs/host-bridge.md alone.

WebKitGTK offers the same pieces as WKWebView: a custom URI scheme serves the bundle (as a
WKURLSchemeHandler would), a script message handler named "vxHost" takes what the page posts
(window.webkit.messageHandlers.vxHost.postMessage), and replies go in by calling
`window.vxModule.receive(message)` with the message as an argument, never pasted into the script
(call_async_javascript_function, WebKitGTK's callAsyncJavaScript). WebKitGTK converts only maps
and scalars from a call's GVariant arguments, no lists and no null, so the argument is the
message's JSON text, which `receive` takes as it takes the object.

What the host does by itself is what the guide tells every host to do: it sends nothing before
"ready", opens its containers again after every load, forgets what waited for an older page,
and reloads when the web process is gone. Everything else is the test's: it is driven through
lines of JSON.

    /usr/bin/python3 host.py DIST

stdin, one command a line:
    {"do": "load", "page": "index.html?x=1", "script": "..."}   script: run before the page's own (optional)
    {"do": "send", "message": {...}}       to the page, once it is ready; "open" and "closeContainer" are tracked
    {"do": "eval", "id": 1, "script": "..."}   a function body; its returned value comes back as JSON
    {"do": "kill"}                         terminates the web process
    {"do": "quit"}
stdout, one report a line:
    {"kind": "posted", "message": {...}}   every message the page posted to vxHost
    {"kind": "delivered", "message": {...}}   every message handed to the page
    {"kind": "result", "id": 1, "value": ..., "error": "..."}
    {"kind": "loading", "page": n} / {"kind": "terminated", "reason": "..."}
    {"kind": "console", "line": "..."}     the page's console lines
    {"kind": "debug", "line": "..."}       what the host dropped, and why
"""

import json
import mimetypes
import os
import sys
from urllib.parse import urlsplit

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gio, GLib, Gtk, WebKit2  # noqa: E402

SCHEME = "vxmodule"
HOST = "bundle"
PROTOCOL = 1
# What each message of the page must carry, and of what JSON type; others are not read.
FIELDS = {
    "ready": {"protocol": int, "version": str, "routes": list},
    "event": {"name": str, "arguments": dict},
    "openNative": {"request": int, "route": str, "arguments": dict},
    "closeContainer": {"container": str},
}
TYPES = {".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".png": "image/png", ".svg": "image/svg+xml"}

# The channel to the test is the standard output as it was at start. The web process inherits
# fds 1 and 2 and writes the page's console lines to them: both become a pipe that this program
# reads, passing the page's lines on as reports and anything else to its own standard error.
channel = os.fdopen(os.dup(1), "w", buffering=1)
errors = os.fdopen(os.dup(2), "w", buffering=1)
sys.stderr = errors
output_read, output_write = os.pipe()
os.dup2(output_write, 1)
os.dup2(output_write, 2)
os.close(output_write)


def report(kind, **fields):
    channel.write(json.dumps({"kind": kind, **fields}, ensure_ascii=False) + "\n")


def debug(line):
    report("debug", line=line)


def serve(dist):
    """The scheme handler: files inside `dist` under vxmodule://bundle/, nothing else."""
    root = os.path.realpath(dist)

    def handle(request):
        parts = urlsplit(request.get_uri())
        path = parts.path.lstrip("/")
        file = os.path.realpath(os.path.join(root, path))
        if parts.netloc != HOST or ".." in path.split("/") or not file.startswith(root + os.sep) or not os.path.isfile(file):
            debug(f"refused {request.get_uri()}")
            request.finish_error(GLib.Error.new_literal(Gio.io_error_quark(), "not in the bundle", Gio.IOErrorEnum.NOT_FOUND))
            return
        with open(file, "rb") as f:
            data = f.read()
        kind = TYPES.get(os.path.splitext(file)[1]) or mimetypes.guess_type(file)[0] or "application/octet-stream"
        request.finish(Gio.MemoryInputStream.new_from_bytes(GLib.Bytes.new(data)), len(data), kind)

    return handle


class Host:
    def __init__(self, dist):
        context = WebKit2.WebContext.new()
        context.register_uri_scheme(SCHEME, serve(dist))
        security = context.get_security_manager()
        security.register_uri_scheme_as_secure(SCHEME)
        security.register_uri_scheme_as_cors_enabled(SCHEME)
        self.content = WebKit2.UserContentManager()
        self.content.connect("script-message-received::vxHost", self.on_message)
        if not self.content.register_script_message_handler("vxHost"):
            raise SystemExit("vxHost: cannot register the message handler")
        self.view = WebKit2.WebView(web_context=context, user_content_manager=self.content)
        settings = self.view.get_settings()
        settings.set_enable_write_console_messages_to_stdout(True)
        settings.set_allow_file_access_from_file_urls(False)
        self.view.connect("decide-policy", self.on_policy)
        self.view.connect("load-changed", self.on_load)
        self.view.connect("web-process-terminated", self.on_terminated)
        window = Gtk.Window()
        window.set_default_size(375, 760)
        window.add(self.view)
        window.show_all()
        self.ready = False
        self.page = 0
        self.waiting = []  # messages for the page, held until it is ready
        self.containers = {}  # id -> its "open" message, in the order opened

    def load(self, page, script=None):
        self.content.remove_all_scripts()
        if script:
            self.content.add_script(
                WebKit2.UserScript.new(
                    script,
                    WebKit2.UserContentInjectedFrames.TOP_FRAME,
                    WebKit2.UserScriptInjectionTime.START,
                    None,
                    None,
                )
            )
        self.view.load_uri(f"{SCHEME}://{HOST}/{page}")

    def send(self, message):
        if message.get("type") == "open":
            self.containers[message["container"]] = message
        elif message.get("type") == "closeContainer":
            self.containers.pop(message.get("container"), None)
        if self.ready:
            self.deliver(message)
        elif message.get("type") not in ("open", "closeContainer"):
            # Open containers go out with "ready"; other messages wait for it.
            self.waiting.append(message)

    def deliver(self, message):
        report("delivered", message=message)
        self.view.call_async_javascript_function(
            "window.vxModule.receive(message)", -1, GLib.Variant("a{sv}", {"message": GLib.Variant("s", json.dumps(message))}), None, None, None, self.delivered
        )

    def delivered(self, view, result):
        try:
            view.call_async_javascript_function_finish(result)
        except GLib.Error as error:
            # receive() gives back undefined, which WebKitGTK cannot hand over as a result.
            if not error.matches(WebKit2.javascript_error_quark(), WebKit2.JavascriptError.INVALID_RESULT):
                debug(f"delivery failed: {error.message}")

    def evaluate(self, id, script):
        """Runs `script` as an async function body; its value comes back as JSON (undefined as null)."""

        def done(view, result):
            try:
                text = view.call_async_javascript_function_finish(result).to_string()
                report("result", id=id, value=json.loads(text))
            except GLib.Error as error:
                report("result", id=id, error=error.message)

        body = f"return JSON.stringify((await (async () => {{ {script}\n}})()) ?? null);"
        self.view.call_async_javascript_function(body, -1, None, None, None, None, done)

    def on_message(self, _manager, result):
        value = result.get_js_value()
        if not value.is_object() or value.is_array():
            debug(f"dropped a message that is not a map: {value.to_json(0)}")
            return
        body = json.loads(value.to_json(0))
        kind = body.get("type")
        fields = FIELDS.get(kind) if isinstance(kind, str) else None
        if fields is None:
            debug(f"dropped a message of no known type: {value.to_json(0)}")
            return
        wrong = [key for key, type in fields.items() if not isinstance(body.get(key), type) or isinstance(body.get(key), bool)]
        if wrong:
            debug(f"dropped a {kind} message whose {', '.join(wrong)} has the wrong type")
            return
        report("posted", message=body)
        if kind == "ready":
            if body.get("protocol") != PROTOCOL:
                debug(f"dropped ready of protocol {body.get('protocol')}")
                return
            self.ready = True
            # A page that starts again has no containers: open ours anew, then send what waited.
            pending = list(self.containers.values()) + self.waiting
            self.waiting = []
            for message in pending:
                self.deliver(message)

    def on_policy(self, _view, decision, kind):
        # The navigation lock, for every frame: WebKitGTK's script message carries no frame or
        # origin to check, so no frame may hold anything but the bundle.
        if kind != WebKit2.PolicyDecisionType.NAVIGATION_ACTION:
            return False
        uri = urlsplit(decision.get_navigation_action().get_request().get_uri())
        if uri.scheme == SCHEME and uri.netloc == HOST:
            return False
        debug(f"refused the navigation to {uri.geturl()}")
        decision.ignore()
        return True

    def on_load(self, _view, event):
        # Every load starts the page over: nothing of the old page waits.
        if event == WebKit2.LoadEvent.STARTED:
            self.ready = False
            self.waiting = []
            self.page += 1
            report("loading", page=self.page)

    def on_terminated(self, view, reason):
        report("terminated", reason=reason.value_nick)
        view.reload()

    def command(self, line):
        try:
            command = json.loads(line)
        except ValueError:
            debug(f"not a command: {line!r}")
            return
        do = command.get("do")
        if do == "load":
            self.load(command["page"], command.get("script"))
        elif do == "send":
            self.send(command["message"])
        elif do == "eval":
            self.evaluate(command["id"], command["script"])
        elif do == "kill":
            self.view.terminate_web_process()
        elif do == "quit":
            Gtk.main_quit()
        else:
            debug(f"unknown command {do!r}")


def lines(fd, take, on_end):
    """Calls `take` with each line read from `fd`, and `on_end` when it closes."""
    stream = Gio.DataInputStream.new(Gio.UnixInputStream.new(fd, True))

    def next_line(_stream, result):
        line, _length = stream.read_line_finish_utf8(result)
        if line is None:
            on_end()
            return
        take(line)
        stream.read_line_async(GLib.PRIORITY_DEFAULT, None, next_line)

    stream.read_line_async(GLib.PRIORITY_DEFAULT, None, next_line)


def output(line):
    """A line the web process or a library wrote: the page's console lines are reported."""
    if " CONSOLE " in line:
        report("console", line=line)
    else:
        errors.write(line + "\n")


def main():
    host = Host(sys.argv[1])
    lines(sys.stdin.fileno(), host.command, Gtk.main_quit)
    lines(output_read, output, lambda: None)
    Gtk.main()


if __name__ == "__main__":
    main()
